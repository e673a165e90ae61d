/*
 * Holds what a screen wants of a chart and carries it over to a long-lived engine chart.
 * Descriptions are replaced from build to build, while one `BaseChartState` must be passed to each
 * update because it remembers the applied behaviours and their engine counterparts. An update
 * compares the renderer with the previous description but compares behaviours with that state, and
 * marks the state dirty only when one of them changed. Subclasses supply the engine chart and may
 * extend the default interactions and the fields used for equality.
 */
import type {
  BaseChart as EngineBaseChart, RTLSpec, Series, SeriesRendererConfig,
} from '../engine/index';
import { Performance, SelectionModelType, SelectionTrigger, valueEquals } from '../engine/index';
import type { FrameClock } from '../../toolkit/animation/index';
import { BaseChartState } from './base_chart_state';
import type { ChartBehavior } from './behaviors/chart_behavior';
import { isChartStateBehavior } from './behaviors/chart_state_behavior';
import type { GestureType } from './behaviors/gesture_type';
import { SelectNearest } from './behaviors/select_nearest';
import { fieldsEqual, fieldsHash } from './description_equality';
import type { LayoutConfig } from './layout_config';
import type { SelectionModelConfig } from './selection_model_config';
import type { UserManagedState } from './user_managed_state';

export interface BaseChartOptions<D> {
  animate?: boolean;
  /** Milliseconds. */
  animationDuration?: number;
  layoutConfig?: LayoutConfig;
  defaultRenderer?: SeriesRendererConfig<D>;
  defaultInteractions?: boolean;
  behaviors?: readonly ChartBehavior[];
  selectionModels?: readonly SelectionModelConfig<D>[];
  customSeriesRenderers?: readonly SeriesRendererConfig<D>[];
  rtlSpec?: RTLSpec;
  userManagedState?: UserManagedState<D>;
}

/**
 * The immutable description of a chart that a screen makes on every render. It creates the engine
 * chart once, then on each build tells it only what differs from the previous build's description.
 */
export abstract class BaseChart<D> {
  readonly seriesList: readonly Series<unknown, D>[];
  readonly animate: boolean;
  readonly animationDuration: number;
  readonly layoutConfig: LayoutConfig | undefined;
  readonly defaultRenderer: SeriesRendererConfig<D> | undefined;
  readonly defaultInteractions: boolean;
  /**
   * Undefined and an empty list have the same effect on the chart, though they are different
   * values to equality.
   */
  readonly behaviors: readonly ChartBehavior[] | undefined;
  readonly selectionModels: readonly SelectionModelConfig<D>[] | undefined;
  readonly customSeriesRenderers: readonly SeriesRendererConfig<D>[] | undefined;
  readonly rtlSpec: RTLSpec | undefined;
  readonly userManagedState: UserManagedState<D> | undefined;

  constructor(seriesList: readonly Series<unknown, D>[], options: BaseChartOptions<D> = {}) {
    this.seriesList = seriesList;
    // Animation, a 300 ms duration and the default interactions apply unless the caller says
    // otherwise. The optional fields without a fallback stay undefined, which lets later steps
    // tell "not given" from a value.
    this.animate = options.animate ?? true;
    this.animationDuration = options.animationDuration ?? 300;
    this.layoutConfig = options.layoutConfig;
    this.defaultRenderer = options.defaultRenderer;
    this.defaultInteractions = options.defaultInteractions ?? true;
    this.behaviors = options.behaviors;
    this.selectionModels = options.selectionModels;
    this.customSeriesRenderers = options.customSeriesRenderers;
    this.rtlSpec = options.rtlSpec;
    this.userManagedState = options.userManagedState;
  }

  createState(options: { clock?: FrameClock } = {}): BaseChartState<D> {
    return new BaseChartState<D>(options);
  }

  /** The engine chart of this kind; made once per chart host. */
  abstract createCommonChart(chartState: BaseChartState<D>): EngineBaseChart<D>;

  /** This chart kind's default interactions, appended to `list`. */
  addDefaultInteractions(list: ChartBehavior[]): void {
    // `BarChart` calls this before adding its highlighter, so selection comes first in the list
    // and is attached first.
    list.push(new SelectNearest({
      eventTrigger: SelectionTrigger.tap, selectionModelType: SelectionModelType.info, expandToDomain: true, selectClosestSeries: true,
    }));
  }

  /** Applies this description to the engine chart; `oldChart` is the previous build's, absent at first. */
  updateCommonChart(chart: EngineBaseChart<D>, oldChart: BaseChart<D> | undefined, chartState: BaseChartState<D>): void {
    Performance.time('chartsUpdateRenderers');
    const renderer = this.defaultRenderer;
    // No renderer means the engine keeps the one it has. On the first build there is no old chart,
    // so any given renderer counts as changed. Comparing by value matters because screens make new
    // configurations on each render; a comparison by identity would rebuild the renderer every
    // time.
    if (renderer !== undefined && !valueEquals(renderer, oldChart?.defaultRenderer)) {
      chart.defaultRenderer = renderer.build();
      chartState.markChartDirty();
    }
    Performance.timeEnd('chartsUpdateRenderers');

    Performance.time('chartsUpdateBehaviors');
    // Needs no `oldChart`: what is attached is read from the state, which also knows the engine
    // object behind each role.
    this._updateBehaviors(chart, chartState);
    Performance.timeEnd('chartsUpdateBehaviors');

    // The keys come from the changed listeners, so a type may have no updated listener; hence the
    // separate checks before each removal.
    for (const type of chartState.changedListenersByType.keys()) {
      const model = chart.getSelectionModel(type);
      const changed = chartState.changedListenersByType.get(type);
      const updated = chartState.updatedListenersByType.get(type);
      if (changed) model.removeSelectionChangedListener(changed);
      if (updated) model.removeSelectionUpdatedListener(updated);
    }

    // Set on each build without marking the chart dirty. With a duration of 450 this gives 450, or
    // 0 when `animate` is false.
    chart.transition = this.animate ? this.animationDuration : 0;
  }

  /**
   * Fills the list once per state; a non-empty list means it is already done. Both the update and
   * the gesture query call this, so either may come first. Keeping the same description objects
   * between builds lets them match the applied ones.
   */
  private _fillDefaultBehaviors(chartState: BaseChartState<D>): void {
    if (this.defaultInteractions && chartState.defaultBehaviors.length === 0) {
      this.addDefaultInteractions(chartState.defaultBehaviors);
    }
  }

  /**
   * Compares roles only, so a screen behaviour replaces the default of its role however
   * differently it is configured.
   */
  private _notACustomBehavior(description: ChartBehavior): boolean {
    return this.behaviors === undefined || !this.behaviors.some((b) => b.role === description.role);
  }

  /**
   * Finds the difference between wanted and applied behaviours in two passes. The first strikes
   * matches from `incoming` and detaches applied ones that nothing matches; the second attaches
   * what is left. With [A, B] applied and [C, B] wanted, B is kept, A is removed and C is added,
   * leaving [B, C]: kept behaviours stay ahead of new ones. The applied list and the role map must
   * change together, since removal looks up the engine object by role.
   */
  private _updateBehaviors(chart: EngineBaseChart<D>, chartState: BaseChartState<D>): void {
    // A copy, because matches are spliced out below and the description's own list must stay as
    // the screen gave it.
    const incoming: ChartBehavior[] = this.behaviors ? [...this.behaviors] : [];
    if (this.defaultInteractions) {
      this._fillDefaultBehaviors(chartState);
      // Put in front so that, on a first build, defaults are attached before the screen's
      // behaviours.
      incoming.unshift(...chartState.defaultBehaviors.filter((b) => this._notACustomBehavior(b)));
    }

    const applied = chartState.appliedBehaviors;
    // Walks backwards because entries are removed on the way; going forwards would skip the entry
    // that slides into the freed place.
    for (let i = applied.length - 1; i >= 0; i--) {
      const description = applied[i];
      const match = incoming.findIndex((b) => b.equals(description));
      if (match >= 0) {
        // A match uses up one wanted entry, so whatever remains after the loop still has to be
        // attached.
        incoming.splice(match, 1);
        continue;
      }
      const role = description.role;
      applied.splice(applied.findIndex((b) => b.equals(description)), 1);
      // Removals finish before additions start. A changed behaviour often keeps its role, and
      // deleting that entry after the new one was stored would lose the replacement.
      const engineBehavior = chartState.engineBehaviorsByRole.get(role);
      chartState.engineBehaviorsByRole.delete(role);
      chart.removeBehavior(engineBehavior);
      chartState.markChartDirty();
    }

    for (const description of incoming) {
      const engineBehavior = chart.createBehavior(() => description.createCommonBehavior<D>());
      // Must come before `addBehavior`, because a behaviour may need the state while it is being
      // attached.
      if (isChartStateBehavior(engineBehavior)) engineBehavior.chartState = chartState;
      chart.addBehavior(engineBehavior);
      applied.push(description);
      chartState.engineBehaviorsByRole.set(description.role, engineBehavior);
      chartState.markChartDirty();
    }
  }

  /** The union of the gestures of the screen's and the default descriptions. */
  getDesiredGestures(chartState: BaseChartState<D>): Set<GestureType> {
    const gestures = new Set<GestureType>();
    for (const description of this.behaviors ?? []) for (const g of description.desiredGestures) gestures.add(g);
    // Returning here keeps the defaults from being created for a chart that does not use them.
    // Defaults already in the state from an earlier build are ignored too.
    if (!this.defaultInteractions) return gestures;
    this._fillDefaultBehaviors(chartState);
    // Defaults kept off the chart by a screen description of their role still count here.
    for (const description of chartState.defaultBehaviors) for (const g of description.desiredGestures) gestures.add(g);
    return gestures;
  }

  /** The fields that equality compares, in order; chart kinds append theirs. */
  protected get equalityFields(): unknown[] {
    // Position matters, as two lists are compared field against field. A field left out here would
    // let descriptions that differ in it pass as equal.
    return [this.seriesList, this.animate, this.animationDuration, this.layoutConfig, this.defaultRenderer,
      this.defaultInteractions, this.behaviors, this.selectionModels, this.customSeriesRenderers, this.rtlSpec,
      this.userManagedState];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    // The `instanceof` test gives access to the other's fields. The constructor test then refuses
    // other chart kinds, whose appended fields would not line up with these.
    return other instanceof BaseChart && other.constructor === this.constructor
      && fieldsEqual(this.equalityFields, other.equalityFields);
  }

  /**
   * Uses the same list as `equals`, so that equal descriptions get equal hashes.
   */
  get hashCode(): number {
    return fieldsHash(this.equalityFields);
  }
}
