/** Locks the screen orientation. Resolves once the platform has taken the request. */
export interface Orientation {
  lockPortraitUp(): Promise<void>;
  /** Allows both portrait orientations (upright and upside down). */
  allowPortraitUpDown(): Promise<void>;
}
