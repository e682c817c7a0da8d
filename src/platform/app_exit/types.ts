/** Ends the app. */
export interface AppExit {
  /**
   * Ends the process with the given exit code. Returns false where the platform cannot end the
   * app (a browser page, a phone build without our native module); the caller then carries on.
   */
  exit(code: number): boolean;
}
