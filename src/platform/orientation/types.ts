/** The screen orientation lock. */
export interface OrientationPlatform {
  /** Locks the screen to portrait, upright. */
  lockPortraitUp(): Promise<void>;
}
