/** The two screen-orientation modes the full-screen video switches between. */
export interface OrientationService {
  /** Allows portrait-up only and asks the platform to rotate there. Never rejects. */
  portraitUp(): Promise<void>;
  /** Allows both landscape sides, following the sensor. Never rejects. */
  landscapeAuto(): Promise<void>;
}
