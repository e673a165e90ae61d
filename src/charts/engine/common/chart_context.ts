/** The chart's host services. Durations are in milliseconds. */
export interface ChartContext {
  readonly isRtl: boolean;
  /** Start the host's animation over `transitionMs` after the next frame; it feeds the percent back. */
  requestAnimation(transitionMs: number): void;
  /** Repaint without a new layout. */
  requestPaint(): void;
  /** Rebuild the host's view tree after the current frame (legends use it). */
  requestRebuild(): void;
}
