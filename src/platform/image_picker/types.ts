/** Where a picture comes from: the rear camera or the photo album. */
export type ImageSource = 'camera' | 'album';

export interface PickImageOptions {
  source: ImageSource;
  /** Also hand back the picture's bytes as base64 (an avatar upload needs them). */
  base64?: boolean;
}

/** A picked picture at the full size it was taken or stored at. */
export interface PickedImage {
  /** A local file (phone) or blob (browser) address the picture can be shown from. */
  uri: string;
  width: number;
  height: number;
  base64?: string;
  fileSize?: number;
  mimeType?: string;
}

/**
 * What a pick came to. `cancelled`: the user backed out. `undecodable`: the file chosen is no
 * picture the device can draw whole (another kind of file, or a picture's first bytes with garbage
 * or nothing after them). `denied`: access to the camera or the album was refused. `unavailable`:
 * no camera or no picker on this device. `failed`: the picker itself gave up (a file it could not
 * read).
 */
export type PickOutcome =
  | { status: 'picked'; image: PickedImage }
  | { status: 'cancelled' }
  | { status: 'undecodable' }
  | { status: 'denied' }
  | { status: 'unavailable' }
  | { status: 'failed' };

export interface ImagePickerService {
  /** Never rejects. */
  pick(options: PickImageOptions): Promise<PickOutcome>;
}

/** Byte count of the bytes a standard base64 text encodes. */
export function base64ByteLength(base64: string): number {
  const text = base64.replace(/\s/g, '');
  const fill = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.floor((text.length * 3) / 4) - fill;
}
