/*
 * Runs a chart's draw cycle for a host that calls init, draw, measure, layout and paint in that
 * order. Series are wrapped once per data set, cloned for each pass, grouped by renderer id and
 * handed to their renderers; the grouping is kept so that the same renderers can be updated after
 * layout. Renderers are views too, so the layout manager places and paints them with the rest.
 * Measure and layout do nothing until a draw has made the grouping. Lifecycle hooks fire between
 * the steps, and selection models outlive the data sets.
 */
import type { ChartCanvas } from '../../common/chart_canvas';
import type { ChartContext } from '../../common/chart_context';
import type { Point, Rectangle } from '../../common/geometry';
import type { GraphicsFactory } from '../../common/graphics_factory';
import type { Series } from '../../data/series';
import type { LayoutConfig } from '../layout/layout_config';
import { LayoutManagerImpl } from '../layout/layout_manager_impl';
import type { LayoutView } from '../layout/layout_view';
import type { ChartBehavior } from './chart_behavior';
import type { DatumDetails } from './datum_details';
import type { GestureListener } from './gesture/gesture_listener';
import { ProxyGestureListener } from './gesture/proxy_gesture_listener';
import type { LifecycleListener } from './lifecycle_listener';
import { MutableSeries } from './processed_series';
import type { SelectionModelType } from './selection/selection_model';
import { MutableSelectionModel } from './selection/selection_model';
import type { SeriesRenderer } from './series_renderer';
import { defaultRendererId, rendererIdKey, rendererKey } from './series_renderer';

export interface DrawOptions {
  skipAnimation?: boolean;
  skipLayout?: boolean;
}

/**
 * The engine's chart: owns the views, renderers, behaviours, selection models and gesture proxy,
 * and runs the draw cycle. It runs no timers: the host feeds the animation percent.
 */
export abstract class BaseChart<D> {
  /**
   * Absent until init; requests for a paint or an animation are dropped while it is.
   */
  context: ChartContext | undefined;
  graphicsFactory: GraphicsFactory | undefined;
  protected readonly _layoutManager: LayoutManagerImpl;
  /**
   * Size of the last layout, which redraw repeats; undefined until the first one.
   */
  protected _chartWidth: number | undefined;
  protected _chartHeight: number | undefined;
  /** Milliseconds; under 1 ms a draw does not animate. */
  transitionDuration = 300;
  /**
   * Progress from 0 to 1. A pass resets it to 0 or 1 after layout, and the host moves it in
   * between; it must reach exactly 1 for completion to be reported.
   */
  animationPercent = 0;
  /**
   * Holds for one pass: drawInternal sets it and onPostLayout clears it.
   */
  protected _skipAnimation = false;
  /**
   * The wrapped series of the last data set, from which each pass takes its clones. Changes made
   * to the clones do not belong here, or redraws would build on them.
   */
  protected _processedSeriesList: MutableSeries<D>[] = [];
  /**
   * The copies of the latest finished pass, with whatever renderers and hooks changed on them.
   */
  protected _currentSeriesList: MutableSeries<D>[] = [];
  /**
   * Ids that had series in the last pass; the next one compares against them to find renderers
   * left without any.
   */
  protected _rendererIdsInUse = new Set<string>();
  /** Absent until the first draw. */
  protected _seriesListsByRendererId: Map<string, MutableSeries<D>[]> | undefined;
  protected readonly _renderersById = new Map<string, SeriesRenderer<D>>();
  /**
   * At most one behaviour holds a role; the list below keeps the order of attaching.
   */
  private readonly _behaviorsByRole = new Map<string, ChartBehavior<D>>();
  private readonly _behaviors: ChartBehavior<D>[] = [];
  /**
   * Filled by registerTappable, normally a subset of the role holders above.
   */
  private readonly _tappableByRole = new Map<string, ChartBehavior<D>>();
  readonly gestureProxy = new ProxyGestureListener();
  /**
   * Made on first request and kept across draws, so listeners need not be added again for new
   * data.
   */
  private readonly _selectionModelsByType = new Map<SelectionModelType, MutableSelectionModel<D>>();
  private readonly _lifecycleListeners: LifecycleListener<D>[] = [];

  constructor(options: { layoutConfig?: LayoutConfig | null } = {}) {
    this._layoutManager = new LayoutManagerImpl({ config: options.layoutConfig });
  }

  // ---- host operations ----

  init(context: ChartContext, graphicsFactory: GraphicsFactory): void {
    this.context = context;
    // Views added earlier got the old factory, or none, and need the new one; for the same factory
    // there is nothing to hand out.
    if (this.graphicsFactory !== graphicsFactory) {
      this.graphicsFactory = graphicsFactory;
      this._layoutManager.applyToViews((view) => {
        view.graphicsFactory = graphicsFactory;
      });
    }
    this.configurationChanged();
  }

  /** Nothing here; chart kinds install pending configuration. */
  configurationChanged(): void {}

  /** A new data set. */
  draw(seriesList: readonly Series<unknown, D>[]): void {
    // Selected datums belong to the old series, so they are dropped first, and silently: listeners
    // hear nothing of it.
    for (const model of this._selectionModelsByType.values()) {
      model.updateSelection([], [], { notifyListeners: false });
    }
    const processed = seriesList.map((series) => this.makeSeries(series));
    // Fires before numbering, so onData sees the series without their final indexes.
    this.fireOnDraw(processed);
    // Must come before drawInternal, whose clones take the index over.
    processed.forEach((series, index) => {
      series.seriesIndex = index;
    });
    this._processedSeriesList = processed;
    // Set already here so that hooks of the coming pass find the new data, not the old;
    // drawInternal then replaces it with the copies.
    this._currentSeriesList = processed;
    this.drawInternal(processed, { skipAnimation: false, skipLayout: false });
  }

  makeSeries(series: Series<unknown, D>): MutableSeries<D> {
    const processed = new MutableSeries<D>(series);
    // A series that names no renderer goes to the default one. The id written to the wrapper is
    // what later grouping reads.
    const rendererId = series.getAttribute(rendererIdKey) ?? defaultRendererId;
    processed.setAttr(rendererIdKey, rendererId);
    // Looking the renderer up here makes an unknown id fail at once, and creates the default
    // renderer if it is needed.
    processed.setAttr(rendererKey, this.rendererFor(rendererId));
    return processed;
  }

  /** One draw pass over fresh copies, so changes of the last pass never carry over. */
  drawInternal(seriesList: readonly MutableSeries<D>[], options: DrawOptions = {}): void {
    const copies = seriesList.map((series) => MutableSeries.clone(series));
    this._skipAnimation = options.skipAnimation ?? false;
    // Renderers configure first, so preprocess hooks already see what they filled in, such as
    // colours; postprocess hooks run once the renderers have prepared their data.
    this.configureSeries(copies);
    this.fireOnPreprocess(copies);
    // Kept for layout, which updates the same renderers with the same lists.
    this._seriesListsByRendererId = this.preprocessSeries(copies);
    this.fireOnPostprocess(copies);
    // Assigned last: during a redraw, hooks that ask for the current list still get the previous
    // pass.
    this._currentSeriesList = copies;
  }

  /** Draws the last data set again, optionally without animation or a new layout. */
  redraw(options: DrawOptions = {}): void {
    const skipLayout = options.skipLayout ?? false;
    this.drawInternal(this._processedSeriesList, { skipAnimation: options.skipAnimation ?? false, skipLayout });
    // Without a layout the renderers are updated at their present bounds. Otherwise the last size
    // is measured and laid out again; if there was no layout yet, the host's first one completes
    // the pass.
    if (skipLayout) {
      this.onSkipLayout();
    } else if (this._chartWidth !== undefined && this._chartHeight !== undefined) {
      this.measure(this._chartWidth, this._chartHeight);
      this.layout(this._chartWidth, this._chartHeight);
    }
  }

  protected configureSeries(seriesList: MutableSeries<D>[]): void {
    for (const [rendererId, group] of this.groupByRendererId(seriesList)) {
      this.rendererFor(rendererId).configureSeries(group);
    }
  }

  /** Groups the series by renderer; renderers that lost all their series get one empty pass. */
  preprocessSeries(seriesList: MutableSeries<D>[]): Map<string, MutableSeries<D>[]> {
    // This is the live set, not a copy: ids still in use are struck from it, and what remains has
    // lost its series. It is then replaced as a whole.
    const previousIds = this._rendererIdsInUse;
    const idsInUse = new Set<string>();
    const byRendererId = this.groupByRendererId(seriesList);
    for (const rendererId of byRendererId.keys()) {
      idsInUse.add(rendererId);
      previousIds.delete(rendererId);
    }
    // With {default, other} in use before and only default now, other gets an empty list. It is
    // missing from the new set, so the pass after that leaves it out.
    for (const rendererId of previousIds) byRendererId.set(rendererId, []);
    this._rendererIdsInUse = idsInUse;
    for (const [rendererId, group] of byRendererId) this.rendererFor(rendererId).preprocessSeries(group);
    return byRendererId;
  }

  measure(width: number, height: number): void {
    if (this._seriesListsByRendererId === undefined) return;
    this._layoutManager.measure(width, height);
  }

  layout(width: number, height: number): void {
    const grouping = this._seriesListsByRendererId;
    if (grouping === undefined) return;
    // Bounds are set before the renderers update, so they work with the new positions.
    this.layoutInternal(width, height);
    this.onPostLayout(grouping);
  }

  protected layoutInternal(width: number, height: number): void {
    this._chartWidth = width;
    this._chartHeight = height;
    this._layoutManager.layout(width, height);
  }

  /** A redraw that keeps the layout. */
  onSkipLayout(): void {
    if (this._seriesListsByRendererId) this.onPostLayout(this._seriesListsByRendererId);
  }

  onPostLayout(rendererToSeriesList: Map<string, MutableSeries<D>[]>): void {
    // Read once, before the flag is cleared below, so renderers and the request agree.
    const animating = this.animatingThisDraw;
    for (const [rendererId, group] of rendererToSeriesList) this.rendererFor(rendererId).update(group, animating);
    if (animating) {
      // Back to the start; from here the host raises the percent and paints, over the given
      // milliseconds.
      this.animationPercent = 0;
      this.context?.requestAnimation(this.transitionDuration);
    } else {
      this.animationPercent = 1;
      this.context?.requestPaint();
    }
    // The next pass may animate again. Paints of this one are unaffected: the percent already
    // stands at 1 when animation was skipped.
    this._skipAnimation = false;
  }

  /** The draw transition in milliseconds (the same as `transitionDuration`). */
  get transition(): number {
    return this.transitionDuration;
  }

  set transition(milliseconds: number) {
    this.transitionDuration = milliseconds;
  }

  get animatingThisDraw(): boolean {
    // Fractions are cut off: 0.999 becomes 0 and does not animate, 1.5 becomes 1 and does.
    return Math.trunc(this.transitionDuration) >= 1 && !this._skipAnimation;
  }

  paint(canvas: ChartCanvas): void {
    // With a transition too short to animate, views are painted in their final state whatever
    // percent the host has set.
    const percent = this.animatingThisDraw ? this.animationPercent : 1;
    for (const view of this._layoutManager.paintOrderedViews) view.paint(canvas, percent);
    this.fireOnPostrender(canvas);
    // Tested on each paint, so a repaint at 1 fires the hook again; listeners must bear more than
    // one call per draw.
    if (this.animationPercent === 1) this.fireOnAnimationComplete();
  }

  /** Detaches every behaviour and drops every selection listener. */
  destroy(): void {
    // Walks a copy, because a behaviour may call removeBehavior while it detaches and so shorten
    // the list.
    for (const behavior of [...this._behaviors]) behavior.removeFrom(this);
    this._behaviors.length = 0;
    this._behaviorsByRole.clear();
    // The models and their selections stay; only the listeners go.
    for (const model of this._selectionModelsByType.values()) model.clearAllListeners();
  }

  // ---- renderers ----

  set defaultRenderer(renderer: SeriesRenderer<D>) {
    // The id is set first, since registration files the renderer under the id it carries.
    renderer.rendererId = defaultRendererId;
    this.addSeriesRenderer(renderer);
  }

  addSeriesRenderer(renderer: SeriesRenderer<D>): void {
    const rendererId = renderer.rendererId;
    const previous = this._renderersById.get(rendererId);
    // An id holds one renderer. The old one leaves the layout and is detached before the new one
    // joins; adding the same object again skips this.
    if (previous && previous !== renderer) {
      this._layoutManager.removeView(previous);
      previous.onDetach(this);
    }
    this.addView(renderer);
    renderer.onAttach(this);
    this._renderersById.set(rendererId, renderer);
  }

  /** The renderer under the id; for "default" with none registered, the chart kind's default. */
  getSeriesRenderer(rendererId: string | null | undefined): SeriesRenderer<D> | undefined {
    const id = rendererId ?? defaultRendererId;
    let renderer = this._renderersById.get(id);
    // Only the default id is filled on demand. The setter registers the new renderer, so the next
    // lookup finds it; any other unknown id gives undefined.
    if (!renderer && id === defaultRendererId) {
      renderer = this.makeDefaultRenderer();
      this.defaultRenderer = renderer;
    }
    return renderer;
  }

  /**
   * Called when the default renderer is first needed and none was registered.
   */
  abstract makeDefaultRenderer(): SeriesRenderer<D>;

  get currentSeriesList(): readonly MutableSeries<D>[] {
    return this._currentSeriesList;
  }

  // ---- views ----

  addView(view: LayoutView): void {
    // Adding a view twice has no effect. Before init the factory is still undefined; init hands it
    // to the attached views later.
    if (this._layoutManager.isAttached(view)) return;
    view.graphicsFactory = this.graphicsFactory;
    this._layoutManager.addView(view);
  }

  removeView(view: LayoutView): void {
    this._layoutManager.removeView(view);
  }

  get drawAreaBounds(): Rectangle {
    return this._layoutManager.drawAreaBounds;
  }

  get drawableLayoutAreaBounds(): Rectangle {
    return this._layoutManager.drawableLayoutAreaBounds;
  }

  withinDrawArea(point: Point): boolean {
    return this._layoutManager.withinDrawArea(point);
  }

  // ---- behaviours and gestures ----

  createBehavior(creator: () => ChartBehavior<D>): ChartBehavior<D> {
    return creator();
  }

  addBehavior(behavior: ChartBehavior<D>): void {
    const role = behavior.role;
    // A role has one holder, so another behaviour under the same role is removed first, which also
    // detaches it.
    if (this._behaviorsByRole.get(role) !== behavior) {
      const holder = this._behaviorsByRole.get(role);
      if (holder) this.removeBehavior(holder);
      this._behaviorsByRole.set(role, behavior);
    }
    if (!this._behaviors.includes(behavior)) {
      // Registered before attachTo runs, so a behaviour can already call registerTappable from
      // there, which requires it to hold its role.
      this._behaviors.push(behavior);
      try {
        behavior.attachTo(this);
      } catch (error) {
        // A behaviour that refuses the chart must not stay registered half attached.
        this._behaviors.splice(this._behaviors.indexOf(behavior), 1);
        // Frees the role only if it is still this behaviour's. A former holder removed above does
        // not come back.
        if (this._behaviorsByRole.get(role) === behavior) this._behaviorsByRole.delete(role);
        throw error;
      }
    }
  }

  removeBehavior(behavior: ChartBehavior<D> | null | undefined): boolean {
    if (!behavior) return false;
    const role = behavior.role;
    // Another behaviour may hold the role by now, and its entry must survive.
    if (this._behaviorsByRole.get(role) === behavior) this._behaviorsByRole.delete(role);
    this.unregisterTappable(behavior);
    const index = this._behaviors.indexOf(behavior);
    if (index >= 0) this._behaviors.splice(index, 1);
    // Called even for a behaviour that was not attached; the return value tells the two cases
    // apart.
    behavior.removeFrom(this);
    return index >= 0;
  }

  get behaviors(): readonly ChartBehavior<D>[] {
    return this._behaviors;
  }

  registerTappable(behavior: ChartBehavior<D>): void {
    const role = behavior.role;
    // Only the present holder of the role is accepted, and an existing entry for the role is kept.
    if (this._behaviorsByRole.get(role) === behavior && !this._tappableByRole.has(role)) {
      this._tappableByRole.set(role, behavior);
    }
  }

  unregisterTappable(behavior: ChartBehavior<D>): void {
    const role = behavior.role;
    if (role && this._tappableByRole.get(role) === behavior) this._tappableByRole.delete(role);
  }

  get tappableBehaviors(): readonly ChartBehavior<D>[] {
    // A fresh array, so callers may unregister behaviours while walking it.
    return [...this._tappableByRole.values()];
  }

  addGestureListener(listener: GestureListener): GestureListener {
    this.gestureProxy.add(listener);
    // Handed back so that a caller can keep a listener written inline and remove it later.
    return listener;
  }

  removeGestureListener(listener: GestureListener): void {
    this.gestureProxy.remove(listener);
  }

  // ---- selection and queries ----

  getSelectionModel(type: SelectionModelType): MutableSelectionModel<D> {
    let model = this._selectionModelsByType.get(type);
    if (!model) {
      model = new MutableSelectionModel<D>();
      this._selectionModelsByType.set(type, model);
    }
    return model;
  }

  getSelectedDatumDetails(type: SelectionModelType): DatumDetails<D>[] {
    // Reads the map directly, so a mere query does not create a model.
    const model = this._selectionModelsByType.get(type);
    if (this._seriesListsByRendererId === undefined || !model || !model.hasDatumSelection) return [];
    // Each datum's own renderer gives the details, found by the id its series carries.
    return model.selectedDatum.map((seriesDatum) =>
      this.rendererFor(seriesDatum.series.getAttr(rendererIdKey) ?? defaultRendererId).getDetailsForSeriesDatum(seriesDatum));
  }

  /** Nearest datums of every renderer in use, by domain distance, then measure distance. */
  getNearestDatumDetailPerSeries(chartPoint: Point, selectAcrossAllDrawAreaComponents: boolean): DatumDetails<D>[] {
    const boundsOverride = selectAcrossAllDrawAreaComponents ? this.drawableLayoutAreaBounds : undefined;
    const details: DatumDetails<D>[] = [];
    // Only renderers with series in the last pass are asked; those just emptied are not in the
    // set.
    for (const rendererId of this._rendererIdsInUse) {
      const renderer = this._renderersById.get(rendererId);
      if (!renderer) continue;
      for (const d of renderer.getNearestDatumDetailPerSeries(chartPoint, true, boundsOverride)) details.push(d);
    }
    details.sort((a, b) => {
      // A missing distance counts as infinite and sorts last. Two missing ones give Infinity −
      // Infinity, which is NaN, and fall through to the measure.
      const byDomain = (a.domainDistance ?? Infinity) - (b.domainDistance ?? Infinity);
      if (byDomain !== 0 && !Number.isNaN(byDomain)) return byDomain;
      const byMeasure = (a.measureDistance ?? Infinity) - (b.measureDistance ?? Infinity);
      // Ties in both keep their order, as the sort is stable. With equal domains, measure
      // distances 10 and 80 give −70, so the nearer comes first.
      return Number.isNaN(byMeasure) ? 0 : byMeasure;
    });
    return details;
  }

  pointWithinRenderer(chartPoint: Point): boolean {
    for (const rendererId of this._rendererIdsInUse) {
      const bounds = this._renderersById.get(rendererId)?.componentBounds;
      // A renderer has no bounds before its first layout and then matches no point.
      if (bounds && bounds.containsPoint(chartPoint)) return true;
    }
    return false;
  }

  // ---- lifecycle listeners ----

  addLifecycleListener(listener: LifecycleListener<D>): void {
    this._lifecycleListeners.push(listener);
  }

  removeLifecycleListener(listener: LifecycleListener<D>): boolean {
    // Takes out the first match only; a listener added twice keeps its second entry.
    const index = this._lifecycleListeners.indexOf(listener);
    if (index < 0) return false;
    this._lifecycleListeners.splice(index, 1);
    return true;
  }

  protected fireOnDraw(seriesList: MutableSeries<D>[]): void {
    this.fire((l) => l.onData?.(seriesList));
  }

  protected fireOnPreprocess(seriesList: MutableSeries<D>[]): void {
    this.fire((l) => l.onPreprocess?.(seriesList));
  }

  protected fireOnPostprocess(seriesList: MutableSeries<D>[]): void {
    this.fire((l) => l.onPostprocess?.(seriesList));
  }

  fireOnAxisConfigured(): void {
    this.fire((l) => l.onAxisConfigured?.());
  }

  protected fireOnPostrender(canvas: ChartCanvas): void {
    this.fire((l) => l.onPostrender?.(canvas));
  }

  protected fireOnAnimationComplete(): void {
    this.fire((l) => l.onAnimationComplete?.());
  }

  /** Hooks must not change the listener list while it is being fired. */
  private fire(call: (listener: LifecycleListener<D>) => void): void {
    const listeners = this._lifecycleListeners;
    const length = listeners.length;
    for (let i = 0; i < length; i++) {
      const listener = listeners[i];
      call(listener);
      // Checked after each call, so the offending hook has run but later listeners do not. The
      // identity test also notices a removal balanced by an addition when it shifts this position.
      if (listeners.length !== length || listeners[i] !== listener) {
        throw new Error('Concurrent modification: lifecycle listeners changed while firing a hook');
      }
    }
  }

  private groupByRendererId(seriesList: readonly MutableSeries<D>[]): Map<string, MutableSeries<D>[]> {
    // Groups stand in order of first appearance and keep the series order inside: a and c on
    // default with b on other give default: [a, c], other: [b].
    const groups = new Map<string, MutableSeries<D>[]>();
    for (const series of seriesList) {
      const rendererId = series.getAttr(rendererIdKey) ?? defaultRendererId;
      const group = groups.get(rendererId);
      if (group) group.push(series);
      else groups.set(rendererId, [series]);
    }
    return groups;
  }

  /** The renderer registered under the id; naming an unregistered renderer is a caller's error. */
  private rendererFor(rendererId: string): SeriesRenderer<D> {
    // May create the default renderer, so the error below concerns other ids.
    const renderer = this.getSeriesRenderer(rendererId);
    if (!renderer) {
      throw new Error(`No series renderer is registered under the id "${rendererId}"`);
    }
    return renderer;
  }
}
