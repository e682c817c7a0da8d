const MIB = 1_048_576;

export type PictureFormat = 'png' | 'jpeg' | 'webp';

// The leading bytes that mark each picture format the avatar takes; a file's name or the type the
// browser guesses from it proves nothing.
const SIGNATURES: readonly { format: PictureFormat; test: (b: Uint8Array) => boolean }[] = [
  {
    format: 'png',
    test: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((x, i) => b[i] === x),
  },
  { format: 'jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    format: 'webp',
    // "RIFF", four bytes of length, "WEBP".
    test: (b) =>
      [0x52, 0x49, 0x46, 0x46].every((x, i) => b[i] === x) &&
      [0x57, 0x45, 0x42, 0x50].every((x, i) => b[i + 8] === x),
  },
];

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first `count` bytes a base64 text encodes (fewer when it is shorter or not base64). */
function leadingBytes(base64: string, count: number): Uint8Array {
  const chars = base64.replace(/\s/g, '').slice(0, Math.ceil(count / 3) * 4);
  const out: number[] = [];
  let bits = 0;
  let value = 0;
  for (const c of chars) {
    if (c === '=') break;
    const digit = BASE64_ALPHABET.indexOf(c);
    if (digit < 0) break;
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((value >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out.slice(0, count));
}

export const FileUtil = {
  /** Whether an image of `bytes` bytes stays under 1 MiB (exactly 1 MiB is too big). */
  getImageMB(bytes: number): boolean {
    return bytes / MIB < 1.0;
  },

  /** The picture format a file's base64 bytes begin with; null for an empty file or any other. */
  pictureFormat(base64: string | undefined): PictureFormat | null {
    if (!base64) return null;
    const head = leadingBytes(base64, 12);
    return SIGNATURES.find((s) => s.test(head))?.format ?? null;
  },
};
