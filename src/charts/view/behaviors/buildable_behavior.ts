import type { ReactNode } from 'react';
import type { BehaviorPosition, InsideJustification, OutsideJustification, Rectangle } from '../../engine/index';

/** What a buildable behaviour's view may know of where it is built. */
export interface BehaviorBuildContext {
  /** The ambient text direction is right to left. */
  readonly rtl: boolean;
}

/**
 * An engine behaviour of the view layer that also builds a view placed beside the chart (a
 * legend). The chart lays out the first one it holds by its position and justifications.
 */
export interface BuildableBehavior {
  /** Marks the behaviour at run time (interfaces leave no trace of their own). */
  readonly isBuildableBehavior: true;
  readonly position: BehaviorPosition;
  readonly outsideJustification: OutsideJustification;
  readonly insideJustification: InsideJustification;
  /** The chart's draw area in whole pixels, in the chart container's coordinates, as of the last layout. */
  readonly drawAreaBounds: Rectangle | undefined;
  /** The view, made afresh on each call. */
  build(context: BehaviorBuildContext): ReactNode;
}

export function isBuildableBehavior(behavior: unknown): behavior is BuildableBehavior {
  return typeof behavior === 'object' && behavior !== null
    && (behavior as { isBuildableBehavior?: unknown }).isBuildableBehavior === true;
}
