import type {
  ChartCanvas, GraphicsFactory, LayoutPosition, Point, Rectangle, SeriesDatum, SymbolRenderer,
  MutableSeries, ImmutableSeries,
} from '../charts/engine/index.ts';
import {
  BaseChart, BaseSeriesRenderer, DatumDetails, LayoutViewConfig, RoundedRectSymbolRenderer, Series,
  ViewMargin, ViewMeasuredSizes,
} from '../charts/engine/index.ts';

export type RendererEvent =
  | 'onAttach' | 'onDetach' | 'configureSeries' | 'preprocessSeries' | 'update' | 'paint';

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
    this.assignMissingColors(seriesList, { emptyCategoryUsesSinglePalette: this.emptyCategoryUsesSinglePalette });
  }

  preprocessSeries(seriesList: MutableSeries<string>[]): void {
    this.events.push({ event: 'preprocessSeries', seriesIds: seriesList.map((s) => s.id) });
  }

  update(seriesList: MutableSeries<string>[], isAnimating: boolean): void {
    this.events.push({ event: 'update', seriesIds: seriesList.map((s) => s.id), animating: isAnimating });
    const bounds = this.componentBounds;
    this.placed = [];
    this.placedById.clear();
    if (!bounds) return;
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
        const top = bounds.bottom - (bounds.bottom - ys[i]) * animationPercent;
        canvas.drawPoint({ point: { x: xs[i], y: top }, radius: 1, fill: colorFn(i) });
      }
    }
  }

  getNearestDatumDetailPerSeries(chartPoint: Point, _byDomain: boolean, boundsOverride: Rectangle | null | undefined): DatumDetails<string>[] {
    if (!this.isPointWithinBounds(chartPoint, boundsOverride)) return [];
    const result: DatumDetails<string>[] = [];
    for (const { series, xs, ys } of this.placed) {
      let best = -1;
      let bestDistance = Infinity;
      for (let i = 0; i < xs.length; i++) {
        const distance = Math.abs(xs[i] - chartPoint.x);
        if (distance < bestDistance) {
          bestDistance = distance;
          best = i;
        }
      }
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
    return this.getSeriesRenderer('default') as FakeSeriesRenderer;
  }
}

export interface Row {
  readonly domain: string;
  readonly value: number | null;
}

/** A series of rows with text domains; `overrides` may add accessors. */
export function rowSeries(id: string, values: readonly (number | null)[], overrides: Partial<ConstructorParameters<typeof Series<Row, string>>[0]> = {}): Series<Row, string> {
  const data: Row[] = values.map((value, i) => ({ domain: String.fromCharCode(65 + i), value }));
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
  if (!found) throw new Error(`no series ${id}`);
  return found;
}
