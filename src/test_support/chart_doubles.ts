/*
 * Supplies a chart and its collaborators with geometry simple enough to work out by hand, so tests
 * can state exact pixels. The column renderer turns measures into positions in `update`; painting,
 * nearest-datum lookups and position details then read those stored positions and compute none of
 * their own. The cartesian chart double sets up its axes from the draw area after layout, before
 * it announces that they are configured. The renderer, the side view and the tick provider also
 * log calls they get, so a test can check order and arguments as well as results.
 */
import type {
  ChartCanvas, GraphicsFactory, LayoutPosition, Point, Rectangle, SeriesDatum, SymbolRenderer,
  MutableSeries, ImmutableSeries,
} from '../charts/engine/index';
import {
  AttributeKey, BaseChart, BaseSeriesRenderer, DatumDetails, LayoutConfig, LayoutViewConfig, MarginSpec, RoundedRectSymbolRenderer, Series,
  ViewMargin, ViewMeasuredSizes,
} from '../charts/engine/index';

export type RendererEvent =
  | 'onAttach' | 'onDetach' | 'configureSeries' | 'preprocessSeries' | 'update' | 'paint';

/**
 * Pixel positions of one series. `xs` and `ys` run parallel to its data: entry i belongs to datum
 * i.
 */
interface Placed {
  readonly series: MutableSeries<string>;
  readonly xs: Float64Array;
  readonly ys: Float64Array;
}

/**
 * A column renderer double: datum i of a series sits at the middle of slot i of the draw area,
 * at a height proportional to its measure. It records the draw-cycle calls it receives.
 */
export class FakeSeriesRenderer extends BaseSeriesRenderer<string> {
  readonly events: { event: RendererEvent; seriesIds?: string[]; animating?: boolean; percent?: number }[] = [];
  readonly emptyCategoryUsesSinglePalette: boolean;
  private placed: Placed[] = [];
  /**
   * The same entries as `placed`, keyed by series id; `update` rebuilds both together, and they
   * must stay in step.
   */
  private readonly placedById = new Map<string, Placed>();

  constructor(options: { rendererId?: string; emptyCategoryUsesSinglePalette?: boolean; symbolRenderer?: SymbolRenderer; layoutPaintOrder?: number } = {}) {
    super({
      rendererId: options.rendererId ?? 'fake',
      layoutPaintOrder: options.layoutPaintOrder ?? 10,
      symbolRenderer: options.symbolRenderer ?? new RoundedRectSymbolRenderer(),
    });
    this.emptyCategoryUsesSinglePalette = options.emptyCategoryUsesSinglePalette ?? true;
  }

  eventNames(): RendererEvent[] {
    return this.events.map((e) => e.event);
  }

  onAttach(): void {
    this.events.push({ event: 'onAttach' });
  }

  override onDetach(): void {
    this.events.push({ event: 'onDetach' });
  }

  configureSeries(seriesList: MutableSeries<string>[]): void {
    this.events.push({ event: 'configureSeries', seriesIds: seriesList.map((s) => s.id) });
    // Fills in the colours that `paint` relies on when it calls `colorFn` without a check.
    this.assignMissingColors(seriesList, { emptyCategoryUsesSinglePalette: this.emptyCategoryUsesSinglePalette });
  }

  preprocessSeries(seriesList: MutableSeries<string>[]): void {
    this.events.push({ event: 'preprocessSeries', seriesIds: seriesList.map((s) => s.id) });
  }

  /**
   * Places every datum afresh. With bounds 200 x 100 at the origin and measures 5 and 10, a slot
   * is 100 wide, the x values are 50 and 150, and the y values are 50 and 0, since y grows
   * downwards.
   */
  update(seriesList: MutableSeries<string>[], isAnimating: boolean): void {
    this.events.push({ event: 'update', seriesIds: seriesList.map((s) => s.id), animating: isAnimating });
    const bounds = this.componentBounds;
    // Old positions go before the bounds check, so an update without bounds leaves nothing to
    // paint or to find.
    this.placed = [];
    this.placedById.clear();
    if (!bounds) return;
    // One maximum is shared by all series, which keeps their heights comparable. It starts at 0
    // and a null measure counts as 0, so data without a positive measure gives 0 and the guard
    // below puts every datum on the bottom edge instead of dividing by zero.
    let maxMeasure = 0;
    for (const s of seriesList) {
      for (let i = 0; i < s.data.length; i++) maxMeasure = Math.max(maxMeasure, s.measureFn(i) ?? 0);
    }
    for (const s of seriesList) {
      const n = s.data.length;
      const xs = new Float64Array(n);
      const ys = new Float64Array(n);
      const slot = n > 0 ? bounds.width / n : 0;
      for (let i = 0; i < n; i++) {
        xs[i] = bounds.left + slot * (i + 0.5);
        ys[i] = bounds.bottom - (maxMeasure > 0 ? ((s.measureFn(i) ?? 0) / maxMeasure) * bounds.height : 0);
      }
      const placed = { series: s, xs, ys };
      this.placed.push(placed);
      this.placedById.set(s.id, placed);
    }
  }

  paint(canvas: ChartCanvas, animationPercent: number): void {
    this.events.push({ event: 'paint', percent: animationPercent });
    const bounds = this.componentBounds;
    if (!bounds) return;
    for (const { series, xs, ys } of this.placed) {
      const colorFn = series.colorFn!;
      for (let i = 0; i < xs.length; i++) {
        // Columns grow from the bottom edge: with the bottom at 100 and a final y of 50, a percent
        // of 0.5 paints at 75, and 1 paints at the final 50.
        const top = bounds.bottom - (bounds.bottom - ys[i]) * animationPercent;
        canvas.drawPoint({ point: { x: xs[i], y: top }, radius: 1, fill: colorFn(i) });
      }
    }
  }

  /**
   * Gives at most one detail per series, the datum nearest in x, whatever `_byDomain` says. The
   * vertical distance is reported but takes no part in the choice.
   */
  getNearestDatumDetailPerSeries(chartPoint: Point, _byDomain: boolean, boundsOverride: Rectangle | null | undefined): DatumDetails<string>[] {
    if (!this.isPointWithinBounds(chartPoint, boundsOverride)) return [];
    const result: DatumDetails<string>[] = [];
    for (const { series, xs, ys } of this.placed) {
      let best = -1;
      let bestDistance = Infinity;
      for (let i = 0; i < xs.length; i++) {
        const distance = Math.abs(xs[i] - chartPoint.x);
        // The strict comparison lets the lower index win a tie: with centres at 50 and 150, a
        // point at x 100 picks index 0.
        if (distance < bestDistance) {
          bestDistance = distance;
          best = i;
        }
      }
      // A series without data has no nearest datum and adds no detail.
      if (best < 0) continue;
      result.push(new DatumDetails<string>({
        series,
        datum: series.data[best],
        index: best,
        domain: series.domainFn(best),
        measure: series.measureFn(best),
        domainDistance: bestDistance,
        measureDistance: Math.abs(ys[best] - chartPoint.y),
      }));
    }
    return result;
  }

  addPositionToDetailsForSeriesDatum(details: DatumDetails<string>, seriesDatum: SeriesDatum<string>): DatumDetails<string> {
    const placed = this.placedById.get(seriesDatum.series.id);
    const index = seriesDatum.index ?? -1;
    // Details come back unchanged when the series was not placed by the last update, or the index
    // is missing or out of range.
    if (!placed || index < 0 || index >= placed.xs.length) return details;
    return DatumDetails.from(details, { chartPosition: { x: placed.xs[index], y: placed.ys[index] } });
  }
}

/** A side view that wants a fixed size. */
export class FakeLayoutView {
  readonly layoutConfig: LayoutViewConfig;
  componentBounds: Rectangle | undefined;
  drawAreaBounds: Rectangle | undefined;
  graphicsFactory: GraphicsFactory | undefined;
  readonly isSeriesRenderer = false;
  readonly measureCalls: [number, number][] = [];
  readonly paints: number[] = [];

  constructor(
    position: LayoutPosition,
    private readonly preferred: { width?: number; height?: number; minWidth?: number; minHeight?: number },
    options: { positionOrder?: number; paintOrder?: number; viewMargin?: ViewMargin } = {},
  ) {
    this.layoutConfig = new LayoutViewConfig({
      paintOrder: options.paintOrder ?? 30,
      position,
      positionOrder: options.positionOrder ?? 20,
      viewMargin: options.viewMargin ?? ViewMargin.empty,
    });
  }

  /**
   * The offered space is only logged, not applied: the preferred size is returned even when it is
   * larger. A preferred size left out becomes 0, while a minimum left out stays undefined.
   */
  measure(maxWidth: number, maxHeight: number): ViewMeasuredSizes {
    this.measureCalls.push([maxWidth, maxHeight]);
    return new ViewMeasuredSizes({
      preferredWidth: this.preferred.width ?? 0,
      preferredHeight: this.preferred.height ?? 0,
      minWidth: this.preferred.minWidth,
      minHeight: this.preferred.minHeight,
    });
  }

  layout(componentBounds: Rectangle, drawAreaBounds: Rectangle): void {
    this.componentBounds = componentBounds;
    this.drawAreaBounds = drawAreaBounds;
  }

  paint(_canvas: ChartCanvas, animationPercent: number): void {
    this.paints.push(animationPercent);
  }
}

/** A base chart whose default renderer is a FakeSeriesRenderer. */
export class TestChart extends BaseChart<string> {
  defaultRenderersMade = 0;

  makeDefaultRenderer(): FakeSeriesRenderer {
    this.defaultRenderersMade++;
    return new FakeSeriesRenderer();
  }

  get defaultFake(): FakeSeriesRenderer {
    // The cast holds only while the renderer registered as 'default' is a fake one; a test that
    // registers another kind under that id must not use this getter.
    return this.getSeriesRenderer('default') as FakeSeriesRenderer;
  }
}

export interface Row {
  readonly domain: string;
  readonly value: number | null;
}

/** A series of rows with text domains; `overrides` may add accessors. */
export function rowSeries(id: string, values: readonly (number | null)[], overrides: Partial<ConstructorParameters<typeof Series<Row, string>>[0]> = {}): Series<Row, string> {
  // Domains follow the index from character code 65, so three values get 'A', 'B' and 'C'. A null
  // value stays in the data as a row with no measure.
  const data: Row[] = values.map((value, i) => ({ domain: String.fromCharCode(65 + i), value }));
  // The overrides are spread last, so they can also replace the id, the data or either accessor
  // given here.
  return new Series<Row, string>({
    id,
    data,
    domainFn: (row) => row.domain,
    measureFn: (row) => row.value,
    ...overrides,
  });
}

export function seriesById<D>(list: readonly ImmutableSeries<D>[], id: string): ImmutableSeries<D> {
  const found = list.find((s) => s.id === id);
  // Throwing here makes a wrong id fail at the lookup, with the id named, rather than later on an
  // undefined series.
  if (!found) throw new Error(`no series ${id}`);
  return found;
}

export interface FakeTick {
  readonly value: number;
}

export interface FakeTickRequest {
  tickHint?: { readonly start: number; readonly end: number; readonly tickCount: number };
  label?: string;
}

/** A tick provider that records its requests and answers ticks 0, 10, ... (or along the hint). */
export class FakeTickProvider {
  readonly requests: FakeTickRequest[] = [];

  getTicks(request: FakeTickRequest): FakeTick[] {
    this.requests.push(request);
    const hint = request.tickHint;
    if (hint) {
      // Both ends of the hint are included, hence the division by one less than the count. The
      // added 1 sets hinted ticks apart from the plain ones: a hint from 0 to 20 with 3 ticks
      // gives 1, 11, 21. A single tick has step 0 and lands on start + 1.
      const step = hint.tickCount > 1 ? (hint.end - hint.start) / (hint.tickCount - 1) : 0;
      return Array.from({ length: hint.tickCount }, (_, i) => ({ value: hint.start + step * i + 1 }));
    }
    return [0, 10, 20].map((value) => ({ value }));
  }
}

/** A domain axis double with a viewport limited like the real axis. */
export class FakeDomainAxis {
  autoViewport = true;
  tickProvider: { getTicks(request: FakeTickRequest): FakeTick[] } = new FakeTickProvider();
  viewportScalingFactor = 1;
  viewportTranslatePx = 0;

  setViewportSettings(scale: number, translatePx: number, options: { drawAreaWidth?: number } = {}): void {
    let translate = translatePx;
    const w = options.drawAreaWidth;
    // Keeps the scaled content covering the draw area: at width 200 and scale 2 the translation
    // stays within -200 to 0, so -250 becomes -200 and 30 becomes 0. Without a width the value is
    // stored as given.
    if (w !== undefined) translate = Math.min(0, Math.max(-(w * scale - w), translate));
    this.viewportScalingFactor = scale;
    this.viewportTranslatePx = translate;
  }

  /** Domains 'A', 'B', ... sit in the middle of equal slots, as the column renderer double puts them. */
  slotLeft = 0;
  slotWidth = 0;

  getLocation(value: unknown): number | undefined {
    if (typeof value !== 'string') return undefined;
    // Only the first character counts, and the viewport scale and translation are not applied.
    // With slotLeft 0 and slotWidth 100, 'B' lies at 150.
    return this.slotLeft + this.slotWidth * (value.charCodeAt(0) - 65 + 0.5);
  }
}

/** A measure axis double: the zero line sits at the bottom of the draw area. */
export class FakeMeasureAxis {
  lockAxis = false;
  bottom = 0;

  getLocation(value: unknown): number | undefined {
    // Zero is the one measure this axis can place; others give undefined.
    return value === 0 ? this.bottom : undefined;
  }
}

/**
 * A chart double with the cartesian chart's surface the behaviours use: a domain axis, measure
 * axes by id and the axis-configured hook after layout.
 */
export class TestCartesianChart extends TestChart {
  readonly domainAxis = new FakeDomainAxis();
  readonly primaryMeasureAxis = new FakeMeasureAxis();
  secondaryMeasureAxis: FakeMeasureAxis | undefined;

  getMeasureAxis(options: { axisId?: string | null } = {}): FakeMeasureAxis | undefined {
    // A missing, null or unfamiliar id falls back to the primary axis; the secondary one is
    // undefined until a test sets it.
    return options.axisId === 'secondaryMeasureAxisId' ? this.secondaryMeasureAxis : this.primaryMeasureAxis;
  }

  override makeSeries(series: Series<unknown, string>): MutableSeries<string> {
    const processed = super.makeSeries(series);
    // Each series carries the axis doubles as attributes, for code that reaches an axis through
    // the series rather than the chart. The measure axis attached is the primary one, even when a
    // secondary axis is set.
    processed.setAttr(new AttributeKey<FakeDomainAxis>('Axis.domainAxis'), this.domainAxis);
    processed.setAttr(new AttributeKey<FakeMeasureAxis>('Axis.measureAxis'), this.primaryMeasureAxis);
    return processed;
  }

  override onPostLayout(rendererToSeriesList: Map<string, MutableSeries<string>[]>): void {
    const area = this.drawAreaBounds;
    this.primaryMeasureAxis.bottom = area.bottom;
    // The longest series sets the slot count, and the floor of 1 avoids dividing by zero when
    // nothing is drawn. Over 200 pixels, series of 2 and 4 data give slots of 50. The renderer
    // divides by each series' own length, so its centres agree with the axis only for series of
    // the longest length.
    const slots = Math.max(1, ...this.currentSeriesList.map((series) => series.data.length));
    this.domainAxis.slotLeft = area.left;
    this.domainAxis.slotWidth = area.width / slots;
    // The axes must be complete by now, because listeners to this hook may ask them for locations.
    this.fireOnAxisConfigured();
    super.onPostLayout(rendererToSeriesList);
  }
}

/**
 * A chart 200 x 100 with no margins, laid out and drawn once: datum i of a series of n sits in the
 * middle of slot i of 200 / n pixels.
 */
export function drawnChart<C extends TestChart>(chart: C, series: Series<unknown, string>[], options: { transitionDuration?: number } = {}): C {
  // Set ahead of `draw`, so the first draw cycle already runs with it; 0 is the default.
  chart.transitionDuration = options.transitionDuration ?? 0;
  chart.draw(series);
  chart.measure(200, 100);
  chart.layout(200, 100);
  return chart;
}

/**
 * `drawnChart` does not touch the margins, so a test that needs the full 200 x 100 as draw area
 * can give its chart this layout.
 */
export function zeroMarginLayout(): LayoutConfig {
  return new LayoutConfig({
    leftSpec: MarginSpec.fixedPixel(0), rightSpec: MarginSpec.fixedPixel(0),
    topSpec: MarginSpec.fixedPixel(0), bottomSpec: MarginSpec.fixedPixel(0),
  });
}
