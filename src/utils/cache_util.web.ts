// The browser build has no cache directory: nothing to measure or clear.
export const CacheUtil = {
  async total(): Promise<number> {
    return 0;
  },

  async clear(): Promise<void> {},
};
