/*
 * Manages the axes of a chart that plots series over one domain axis and several measure axes. A
 * new domain axis or spec is held as pending until configurationChanged installs it, while the
 * measure axes exist from construction and get their context and tick strategy in init. On a draw,
 * makeSeries attaches the axes to each series, and preprocessSeries then shows, resets and orients
 * them before the renderers add their values. Init must run before a pending domain axis or spec
 * is installed, because building draw strategies needs the graphics factory.
 */
import type { ChartContext } from '../../common/chart_context';
import { chartWarn } from '../../common/chart_log';
import type { GraphicsFactory } from '../../common/graphics_factory';
import type { Series } from '../../data/series';
import { BaseChart } from '../common/base_chart';
import type { MutableSeries } from '../common/processed_series';
import { LayoutConfig, MarginSpec } from '../layout/layout_config';
import { domainAxisKey, measureAxisIdKey, measureAxisKey, type Axis } from './axis/axis';
import { AxisOrientation } from './axis/axis_orientation';
import { NoneDrawStrategy } from './axis/draw_strategy/none_draw_strategy';
import { NumericAxis } from './axis/numeric_axis';
import type { AxisSpec } from './axis/spec/axis_spec';
import { GridlineRendererSpec } from './axis/spec/gridline_renderer_spec';
import type { NumericAxisSpec } from './axis/spec/numeric_axis_spec';
import { SmallTickRendererSpec } from './axis/spec/small_tick_renderer_spec';

/**
 * Matched literally in getMeasureAxis before the disjoint axes are looked up, so a disjoint axis
 * stored under one of these two ids would never be returned.
 */
export const primaryMeasureAxisId = 'primaryMeasureAxisId';
export const secondaryMeasureAxisId = 'secondaryMeasureAxisId';

let defaultLayoutConfig: LayoutConfig | undefined;

function cartesianLayoutConfig(): LayoutConfig {
  // Built on first use and then handed to every chart whose options bring no layout config, so
  // those charts receive the same instance.
  return (defaultLayoutConfig ??= new LayoutConfig({
    leftSpec: MarginSpec.fromPixel({ minPixel: 20 }),
    rightSpec: MarginSpec.fromPixel({ minPixel: 20 }),
    topSpec: MarginSpec.fromPixel({ minPixel: 20 }),
    bottomSpec: MarginSpec.fromPixel({ minPixel: 20 }),
  }));
}

/** The offset of a series that names none; renderers may skip calling it. */
export const zeroMeasureOffset = (): number => 0;

export interface CartesianChartOptions<D> {
  vertical?: boolean;
  layoutConfig?: LayoutConfig;
  domainAxis?: Axis<D>;
  primaryMeasureAxis?: NumericAxis;
  secondaryMeasureAxis?: NumericAxis;
  disjointMeasureAxes?: Map<string, NumericAxis>;
}

/**
 * A chart with a domain axis and measure axes around its draw area. Every draw resets the axes,
 * places them by orientation and text direction, and lets each renderer fill them.
 */
export abstract class CartesianChart<D> extends BaseChart<D> {
  readonly vertical: boolean;
  private _domainAxis: Axis<D> | undefined;
  /**
   * Waits here until configurationChanged, so that the axis in use is not swapped in the middle of
   * a draw pass. The axis from the constructor options takes the same route.
   */
  private pendingDomainAxis: Axis<D> | undefined;
  /**
   * Kept for comparison only: assigning an equal spec later returns early, without building
   * another axis.
   */
  private appliedDomainAxisSpec: AxisSpec<D> | undefined;
  private pendingDomainAxisSpec: AxisSpec<D> | undefined;
  readonly primaryMeasureAxis: NumericAxis;
  readonly secondaryMeasureAxis: NumericAxis;
  readonly disjointMeasureAxes: Map<string, NumericAxis>;
  /**
   * Set in preprocessSeries when a series carries this axis; onSkipLayout reads it later to decide
   * whether the axis needs its ticks updated.
   */
  private usesPrimaryMeasureAxis = false;
  private usesSecondaryMeasureAxis = false;
  /**
   * Holds one spec only, so of several assigned before init the last one wins.
   */
  private primaryMeasureAxisSpecBeforeInit: NumericAxisSpec | undefined;

  constructor(options: CartesianChartOptions<D> = {}) {
    super({ layoutConfig: options.layoutConfig ?? cartesianLayoutConfig() });
    this.vertical = options.vertical ?? true;
    this.pendingDomainAxis = options.domainAxis;
    this.primaryMeasureAxis = options.primaryMeasureAxis ?? new NumericAxis();
    this.secondaryMeasureAxis = options.secondaryMeasureAxis ?? new NumericAxis();
    this.disjointMeasureAxes = options.disjointMeasureAxes ?? new Map();
  }

  get domainAxis(): Axis<D> | undefined {
    return this._domainAxis;
  }

  override init(context: ChartContext, graphicsFactory: GraphicsFactory): void {
    super.init(context, graphicsFactory);
    // Read back from the field that the base class fills, which is why super.init has to come
    // first.
    const factory = this.graphicsFactory!;
    for (const axis of [this.primaryMeasureAxis, this.secondaryMeasureAxis]) {
      axis.context = context;
      // A default that a spec may replace. The secondary axis gets gridlines too, whereas the
      // disjoint axes below get the strategy that draws none.
      axis.tickDrawStrategy = new GridlineRendererSpec<number>().createDrawStrategy(context, factory);
    }
    for (const axis of this.disjointMeasureAxes.values()) {
      axis.context = context;
      axis.tickDrawStrategy = new NoneDrawStrategy<number>(context, factory);
    }
    // Applied after the loop above; the other way round, the default gridline strategy would
    // overwrite any strategy the spec had set.
    const early = this.primaryMeasureAxisSpecBeforeInit;
    this.primaryMeasureAxisSpecBeforeInit = undefined;
    early?.configure(this.primaryMeasureAxis, context, factory);
  }

  override configurationChanged(): void {
    // The axis is installed before the spec is handled, because the domainAxisSpec setter leaves
    // both pending and the spec has to configure the new axis, not the one being replaced.
    const pending = this.pendingDomainAxis;
    if (pending !== undefined) {
      // The old axis leaves the views before the field is overwritten, since afterwards nothing
      // here would refer to it.
      if (this._domainAxis !== undefined) this.removeView(this._domainAxis);
      this._domainAxis = pending;
      pending.context = this.context;
      pending.layoutPaintOrder = 5;
      pending.tickDrawStrategy = new SmallTickRendererSpec<D>().createDrawStrategy(this.context, this.requireGraphicsFactory());
      this.addView(pending);
      this.pendingDomainAxis = undefined;
    }
    const spec = this.pendingDomainAxisSpec;
    if (spec !== undefined) {
      this.appliedDomainAxisSpec = spec;
      if (this._domainAxis !== undefined) spec.configure(this._domainAxis, this.context, this.requireGraphicsFactory());
      this.pendingDomainAxisSpec = undefined;
    }
  }

  /** A spec equal to the applied one changes nothing; another one waits for the next configuration change. */
  set domainAxisSpec(spec: AxisSpec<D>) {
    // The comparison is with the applied spec, not the pending one: until a first spec is applied,
    // each assignment goes through and the last wins.
    if (this.appliedDomainAxisSpec !== undefined && spec.equals(this.appliedDomainAxisSpec)) return;
    // Also displaces an axis from the constructor options that is still pending, which then never
    // becomes the domain axis.
    this.pendingDomainAxis = this.createDomainAxisFromSpec(spec);
    this.pendingDomainAxisSpec = spec;
  }

  /** Applied at once; a spec given before init waits for it (its strategy needs the graphics factory). */
  set primaryMeasureAxisSpec(spec: NumericAxisSpec) {
    const factory = this.graphicsFactory;
    if (factory === undefined) this.primaryMeasureAxisSpecBeforeInit = spec;
    else spec.configure(this.primaryMeasureAxis, this.context, factory);
  }

  createDomainAxisFromSpec(spec: AxisSpec<D>): Axis<D> {
    return spec.createAxis();
  }

  /** Any id other than the secondary one or a disjoint axis gives the primary measure axis. */
  getMeasureAxis(options: { axisId?: string | null } = {}): NumericAxis {
    // For example, null and an id found nowhere both give the primary axis, while an id that is a
    // key of disjointMeasureAxes gives that entry.
    const id = options.axisId;
    if (id === secondaryMeasureAxisId) return this.secondaryMeasureAxis;
    if (id === primaryMeasureAxisId || id == null) return this.primaryMeasureAxis;
    return this.disjointMeasureAxes.get(id) ?? this.primaryMeasureAxis;
  }

  override makeSeries(series: Series<unknown, D>): MutableSeries<D> {
    const processed = super.makeSeries(series);
    // Using this one shared function matters: the cartesian renderer compares by identity with it
    // and then takes 0 without a call per datum.
    processed.measureOffsetFn ??= zeroMeasureOffset;
    // Undefined while no domain axis is installed; the cartesian renderer skips such a series when
    // it fills the axes.
    processed.setAttr(domainAxisKey, this._domainAxis as Axis<unknown> | undefined);
    const axisId = series.getAttribute(measureAxisIdKey);
    if (axisId != null && axisId !== primaryMeasureAxisId && axisId !== secondaryMeasureAxisId && !this.disjointMeasureAxes.has(axisId)) {
      // Drawn on the primary axis rather than failing the whole chart; said once, so the mistake is found.
      chartWarn(`Series "${series.id}" names the measure axis "${axisId}", which this chart does not have; it is drawn on the primary measure axis`);
    }
    processed.setAttr(measureAxisKey, this.getMeasureAxis({ axisId }));
    return processed;
  }

  override preprocessSeries(seriesList: MutableSeries<D>[]): Map<string, MutableSeries<D>[]> {
    const byRenderer = super.preprocessSeries(seriesList);
    for (const series of seriesList) {
      // By the axis given to the series: an id the chart lacks also means the primary axis.
      const axis = series.getAttr(measureAxisKey);
      // A series on a disjoint axis matches neither branch. Those axes need no flag, as they are
      // all added as views below.
      if (axis === this.primaryMeasureAxis) this.usesPrimaryMeasureAxis = true;
      else if (axis === this.secondaryMeasureAxis) this.usesSecondaryMeasureAxis = true;
    }
    if (this.usesPrimaryMeasureAxis) this.addView(this.primaryMeasureAxis);
    else this.removeView(this.primaryMeasureAxis);
    if (this.usesSecondaryMeasureAxis) this.addView(this.secondaryMeasureAxis);
    else this.removeView(this.secondaryMeasureAxis);
    for (const axis of this.disjointMeasureAxes.values()) this.addView(axis);

    const domainAxis = this._domainAxis;
    // Must happen before the renderers run: they only add values, so extents left from the
    // previous draw would otherwise widen the new ones.
    domainAxis?.resetDomains();
    this.primaryMeasureAxis.resetDomains();
    this.secondaryMeasureAxis.resetDomains();
    for (const axis of this.disjointMeasureAxes.values()) axis.resetDomains();

    // Without a context the chart is laid out left to right.
    const rtl = this.context?.isRtl ?? false;
    // Text direction mirrors the horizontal direction only. Upright and right to left, the domain
    // axis stays at the bottom with reversed output, the primary axis moves to the right, and the
    // secondary and disjoint axes move to the left. In a horizontal chart the domain axis changes
    // sides instead, and the measure axes, now running along the bottom and top, are reversed.
    if (this.vertical) {
      if (domainAxis !== undefined) {
        domainAxis.axisOrientation = AxisOrientation.bottom;
        domainAxis.outputReversed = rtl;
      }
      this.orient(this.primaryMeasureAxis, rtl ? AxisOrientation.right : AxisOrientation.left, false);
      this.orient(this.secondaryMeasureAxis, rtl ? AxisOrientation.left : AxisOrientation.right, false);
      for (const axis of this.disjointMeasureAxes.values()) this.orient(axis, rtl ? AxisOrientation.left : AxisOrientation.right, false);
    } else {
      if (domainAxis !== undefined) {
        domainAxis.axisOrientation = rtl ? AxisOrientation.right : AxisOrientation.left;
        domainAxis.outputReversed = false;
      }
      this.orient(this.primaryMeasureAxis, AxisOrientation.bottom, rtl);
      this.orient(this.secondaryMeasureAxis, AxisOrientation.top, rtl);
      for (const axis of this.disjointMeasureAxes.values()) this.orient(axis, AxisOrientation.top, rtl);
    }

    for (const [rendererId, list] of byRenderer) {
      const renderer = this.getSeriesRenderer(rendererId);
      // Series whose renderer id is unknown add nothing to the axes but stay in the returned map.
      if (renderer === undefined) continue;
      // Domain values go in first, because configureMeasureAxes picks its datums by comparing
      // their domain values with the domain axis' viewport.
      renderer.configureDomainAxes(list);
      renderer.configureMeasureAxes(list);
    }
    return byRenderer;
  }

  override onSkipLayout(): void {
    // With layout skipped, the ticks still have to follow the domains that preprocessSeries reset
    // and refilled. A primary or secondary axis that no series uses is left alone.
    this._domainAxis?.updateTicks();
    if (this.usesPrimaryMeasureAxis) this.primaryMeasureAxis.updateTicks();
    if (this.usesSecondaryMeasureAxis) this.secondaryMeasureAxis.updateTicks();
    for (const axis of this.disjointMeasureAxes.values()) axis.updateTicks();
    super.onSkipLayout();
  }

  override onPostLayout(rendererToSeriesList: Map<string, MutableSeries<D>[]>): void {
    this.fireOnAxisConfigured();
    super.onPostLayout(rendererToSeriesList);
  }

  private orient(axis: Axis<number>, orientation: AxisOrientation, reversed: boolean): void {
    axis.axisOrientation = orientation;
    axis.outputReversed = reversed;
  }

  /**
   * Turns a call made too early into a clear error, instead of passing undefined on to a draw
   * strategy.
   */
  private requireGraphicsFactory(): GraphicsFactory {
    const factory = this.graphicsFactory;
    if (factory === undefined) throw new Error('The chart has no graphics factory yet: call init first');
    return factory;
  }
}
