/** Where a picture comes from. */
export type ImageSource = 'camera' | 'album';

export interface PickOptions {
  source: ImageSource;
  /** Also hand back the picture's bytes in standard base64. */
  base64?: boolean;
}

/** One picked picture. */
export interface PickedImage {
  /** Local address of the picture (a file URI on a phone, a blob or data URI in the browser). */
  uri: string;
  width: number;
  height: number;
  /** The picture's bytes in standard base64 with "=" fill, when asked for. */
  base64?: string;
  /** Size in bytes as the platform reports it. */
  fileSize?: number;
}

export interface ImagePicker {
  /** The picked picture, or null when the user cancelled or the source is not available. */
  pickImage(options: PickOptions): Promise<PickedImage | null>;
}

/** Byte count of the bytes a standard base64 text encodes. */
export function base64ByteLength(base64: string): number {
  const text = base64.replace(/\s/g, '');
  const fill = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.floor((text.length * 3) / 4) - fill;
}
