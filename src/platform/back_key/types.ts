/** The phone's back key, where the platform has none of its own. */
export interface BackKey {
  /** Makes the platform's own back gestures act as the back key; once, at start-up. */
  install(): void;
}
