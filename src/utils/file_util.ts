const MIB = 1_048_576;

export const FileUtil = {
  /** Whether an image of `bytes` bytes stays under 1 MiB (exactly 1 MiB is too big). */
  getImageMB(bytes: number): boolean {
    return bytes / MIB < 1.0;
  },
};
