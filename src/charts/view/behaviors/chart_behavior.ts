import type { ChartBehavior as EngineChartBehavior } from '../../engine/index';
import type { GestureType } from './gesture_type';

/**
 * The immutable description of a chart behaviour that a screen puts in a chart's behaviour list.
 * A rebuild keeps the attached engine behaviour while an equal description comes back, and
 * replaces it with a fresh one from `createCommonBehavior` otherwise; nothing is updated in place.
 */
export interface ChartBehavior {
  /** Fixed when the description is made. */
  readonly desiredGestures: ReadonlySet<GestureType>;
  /** Identifies the behaviour within one chart: the one added last holds the role. */
  readonly role: string;
  /** A new engine behaviour on every call. */
  createCommonBehavior<D>(): EngineChartBehavior<D>;
  /** Value equality over the description's fields; descriptions of different classes are never equal. */
  equals(other: unknown): boolean;
  readonly hashCode: number;
}
