import type { AnimationController } from '../../../toolkit/animation/index';

/** What a behaviour of the view layer may ask of the chart's state. */
export interface BehaviorChartState {
  /** The behaviour's own controller, made on first request and kept until disposed. */
  getAnimationController(behavior: ChartStateBehavior): AnimationController;
  disposeAnimationController(behavior: ChartStateBehavior): void;
  /** Rebuilds the chart's view after the current frame. */
  requestRebuild(): void;
}

/**
 * An engine behaviour of the view layer that needs the chart's state (to own an animation
 * controller there). The reconciliation hands it the state right after creating it and before
 * adding it to the engine chart.
 */
export interface ChartStateBehavior {
  /** Marks the behaviour at run time (interfaces leave no trace of their own). */
  readonly isChartStateBehavior: true;
  set chartState(state: BehaviorChartState);
}

export function isChartStateBehavior(behavior: unknown): behavior is ChartStateBehavior {
  return typeof behavior === 'object' && behavior !== null
    && (behavior as { isChartStateBehavior?: unknown }).isChartStateBehavior === true;
}
