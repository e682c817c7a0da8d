/** Tells a symbolic link from the folder it points at. */
export interface FileLinks {
  /**
   * true for a symbolic link, false for a real file or folder; null when the platform cannot tell
   * (the caller then treats the entry as a link and leaves it alone).
   */
  isLink(uri: string): boolean | null;
}
