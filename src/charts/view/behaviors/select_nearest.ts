/*
 * Describes how a gesture selects the nearest data and builds the engine behaviour that does it.
 * The constructor fills in defaults and derives the wanted gestures from the trigger.
 * `createCommonBehavior` hands the settings to the engine, and `equals` and `hashCode` compare two
 * descriptions by those same settings.
 */
import { hashList, SelectionModelType, SelectionTrigger, SelectNearest as EngineSelectNearest } from '../../engine/index';
import type { ChartBehavior } from './chart_behavior';
import { GestureType } from './gesture_type';

export interface SelectNearestOptions {
  selectionModelType?: SelectionModelType;
  eventTrigger?: SelectionTrigger;
  expandToDomain?: boolean;
  selectClosestSeries?: boolean;
  maximumDomainDistancePx?: number;
  /** Accepted for callers that give it; it is neither compared nor handed to the engine. */
  selectAcrossAllDrawAreaComponents?: boolean;
}

/**
 * The `Record` type makes a trigger without an entry a compile error. `pressHold` and
 * `longPressHold` ask for the same gestures; what tells them apart is the trigger passed to the
 * engine. Instances share these sets.
 */
const gesturesByTrigger: Record<SelectionTrigger, ReadonlySet<GestureType>> = {
  tap: new Set([GestureType.onTap]),
  tapAndDrag: new Set([GestureType.onTap, GestureType.onDrag]),
  pressHold: new Set([GestureType.onTap, GestureType.onLongPress, GestureType.onDrag]),
  longPressHold: new Set([GestureType.onTap, GestureType.onLongPress, GestureType.onDrag]),
  hover: new Set([GestureType.onHover]),
};

/** Selects the datums nearest to a gesture. */
export class SelectNearest implements ChartBehavior {
  readonly selectionModelType: SelectionModelType;
  readonly eventTrigger: SelectionTrigger;
  readonly expandToDomain: boolean;
  readonly selectClosestSeries: boolean;
  readonly maximumDomainDistancePx: number | undefined;
  readonly selectAcrossAllDrawAreaComponents: boolean;
  readonly desiredGestures: ReadonlySet<GestureType>;

  /**
   * Defaults are filled with `??`, so an explicit `false` for `expandToDomain` or
   * `selectClosestSeries` is kept. The distance limit has no default and may stay undefined.
   */
  constructor(options: SelectNearestOptions = {}) {
    this.selectionModelType = options.selectionModelType ?? SelectionModelType.info;
    this.eventTrigger = options.eventTrigger ?? SelectionTrigger.tap;
    this.expandToDomain = options.expandToDomain ?? true;
    this.selectClosestSeries = options.selectClosestSeries ?? true;
    this.maximumDomainDistancePx = options.maximumDomainDistancePx;
    this.selectAcrossAllDrawAreaComponents = options.selectAcrossAllDrawAreaComponents ?? false;
    // Reads the field, not the option, so it must come after the trigger's default is set.
    this.desiredGestures = gesturesByTrigger[this.eventTrigger];
  }

  // The closing brace pairs with nothing; the engine behaviour's role has it too.
  get role(): string {
    // The trigger is not part of the role: two selectors on the same selection model share it even
    // when their gestures differ.
    return `SelectNearest-${this.selectionModelType}}`;
  }

  createCommonBehavior<D>(): EngineSelectNearest<D> {
    return new EngineSelectNearest<D>({
      selectionModelType: this.selectionModelType,
      eventTrigger: this.eventTrigger,
      expandToDomain: this.expandToDomain,
      selectClosestSeries: this.selectClosestSeries,
      maximumDomainDistancePx: this.maximumDomainDistancePx,
    });
  }

  /**
   * The gestures need no comparison, since they follow from the trigger.
   */
  equals(other: unknown): boolean {
    return other instanceof SelectNearest && other.selectionModelType === this.selectionModelType
      && other.eventTrigger === this.eventTrigger && other.expandToDomain === this.expandToDomain
      && other.selectClosestSeries === this.selectClosestSeries
      && other.maximumDomainDistancePx === this.maximumDomainDistancePx;
  }

  get hashCode(): number {
    return hashList([this.selectionModelType, this.eventTrigger, this.expandToDomain, this.selectClosestSeries,
      this.maximumDomainDistancePx]);
  }
}
