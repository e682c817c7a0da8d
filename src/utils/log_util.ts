// Console output for debugging. Never pass a token, password, SMS code, identity number, bank
// account, signature or request body to it.
export const LogUtil = {
  /** A debug line; silent in release builds. */
  d(...parts: (string | number | boolean)[]): void {
    if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
    console.log(...parts);
  },
};
