/** Locks the screen orientation. Resolves once the platform has taken the request. */
export interface Orientation {
  lockPortraitUp(): Promise<void>;
}
