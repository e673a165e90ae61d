/*
 * Gives concrete chart renderers a draw-area layout slot, hit testing against it, colours for
 * series that lack one, and the assembly of datum details. Colour assignment writes accessors onto
 * the series in place, and getDetailsForSeriesDatum later reads them, so a series needs its
 * colorFn by then. The finished details pass through the subclass, which adds the position. The
 * bounds stored by layout are the state behind both componentBounds and the default hit test.
 * Constant colour accessors are shared by all renderers through one module-level weak map.
 */
import type { ChartCanvas } from '../../common/chart_canvas';
import type { Color } from '../../common/color';
import type { Point, Rectangle } from '../../common/geometry';
import type { GraphicsFactory } from '../../common/graphics_factory';
import { StyleFactory } from '../../common/style/style_factory';
import type { SymbolRenderer } from '../../common/symbol_renderer';
import type { AccessorFn } from '../../data/series';
import type { ViewMeasuredSizes } from '../layout/layout_view';
import { LayoutPosition, LayoutViewConfig, ViewMargin } from '../layout/layout_view';
import type { BaseChart } from './base_chart';
import { DatumDetails } from './datum_details';
import type { MutableSeries } from './processed_series';
import type { SeriesDatum } from './series_datum';
import type { SeriesRenderer } from './series_renderer';

/** What every series renderer shares: id, legend symbol, place in the draw area, automatic colours. */
export abstract class BaseSeriesRenderer<D> implements SeriesRenderer<D> {
  readonly layoutConfig: LayoutViewConfig;
  rendererId: string;
  readonly symbolRenderer: SymbolRenderer | undefined;
  graphicsFactory: GraphicsFactory | undefined;
  /**
   * Undefined until the first layout, then replaced by each later one; hit tests without explicit
   * bounds depend on it.
   */
  private _drawAreaBounds: Rectangle | undefined;

  constructor(options: { rendererId: string; layoutPaintOrder: number; symbolRenderer?: SymbolRenderer | null }) {
    this.rendererId = options.rendererId;
    // Null and undefined both end up as undefined, so readers of the field have one empty case to
    // handle.
    this.symbolRenderer = options.symbolRenderer ?? undefined;
    this.layoutConfig = new LayoutViewConfig({
      paintOrder: options.layoutPaintOrder,
      position: LayoutPosition.DrawArea,
      positionOrder: 0,
      viewMargin: ViewMargin.empty,
    });
  }

  get isSeriesRenderer(): boolean {
    return true;
  }

  /** The draw area of the last layout. */
  get componentBounds(): Rectangle | undefined {
    return this._drawAreaBounds;
  }

  /** Draw-area views are not measured. */
  measure(_maxWidth: number, _maxHeight: number): ViewMeasuredSizes | undefined {
    return undefined;
  }

  /**
   * Only the draw area is kept, because the view is positioned there; the component's own bounds
   * are ignored.
   */
  layout(_componentBounds: Rectangle, drawAreaBounds: Rectangle): void {
    this._drawAreaBounds = drawAreaBounds;
  }

  abstract onAttach(chart: BaseChart<D>): void;

  onDetach(_chart: BaseChart<D>): void {}

  abstract configureSeries(seriesList: MutableSeries<D>[]): void;
  abstract preprocessSeries(seriesList: MutableSeries<D>[]): void;

  /**
   * The axis hooks do nothing by default, so a subclass overrides them only if its series affect
   * the axes.
   */
  configureDomainAxes(_seriesList: MutableSeries<D>[]): void {}
  configureMeasureAxes(_seriesList: MutableSeries<D>[]): void {}

  abstract update(seriesList: MutableSeries<D>[], isAnimating: boolean): void;
  abstract paint(canvas: ChartCanvas, animationPercent: number): void;
  abstract getNearestDatumDetailPerSeries(chartPoint: Point, byDomain: boolean, boundsOverride: Rectangle | null | undefined): DatumDetails<D>[];
  abstract addPositionToDetailsForSeriesDatum(details: DatumDetails<D>, seriesDatum: SeriesDatum<D>): DatumDetails<D>;

  /** Edges included; without bounds and before the first layout, false. */
  isPointWithinBounds(chartPoint: Point, bounds: Rectangle | null | undefined): boolean {
    // Null and undefined bounds both fall back to the last layout's draw area.
    const area = bounds ?? this._drawAreaBounds;
    return area ? area.containsPoint(chartPoint) : false;
  }

  /**
   * Colours for series that came without one: with `emptyCategoryUsesSinglePalette`, shades of the
   * first palette in list order; otherwise the default shade of one palette per series.
   */
  assignMissingColors(seriesList: MutableSeries<D>[], options: { emptyCategoryUsesSinglePalette: boolean }): void {
    // Counted before anything is assigned, because the number of shades or palettes to ask for
    // depends on it.
    let missing = 0;
    for (const series of seriesList) if (!series.colorFn) missing++;

    if (missing === 0) {
      // Existing fill accessors are kept; the others follow the series' own colour.
      for (const series of seriesList) if (!series.fillColorFn) series.fillColorFn = fillFollowingColor(series);
      return;
    }

    if (options.emptyCategoryUsesSinglePalette) {
      const shades = StyleFactory.style.getOrderedPalettes(1)[0].makeShades(missing);
      let k = 0;
      for (const series of seriesList) {
        // k advances only for a series that takes a shade. With colourless, coloured, colourless,
        // two shades are made and the third series gets shades[1], so a coloured series leaves no
        // gap in the gradation.
        if (!series.colorFn) series.colorFn = constantColor(shades[k++]);
        // This also reaches series that brought their own colour, so after this branch every
        // series in the list has a fill accessor.
        if (!series.fillColorFn) series.fillColorFn = fillFollowingColor(series);
      }
      return;
    }

    // No fill accessors are added from here on; getDetailsForSeriesDatum falls back to colorFn for
    // a series without one.
    const palettes = StyleFactory.style.getOrderedPalettes(missing);
    let k = 0;
    for (const series of seriesList) {
      // The modulo reuses palettes when there are more colourless series than palettes: with
      // eleven palettes, the twelfth series has k = 11 and 11 % 11 = 0, the first palette again.
      if (!series.colorFn) series.colorFn = constantColor(palettes[k++ % palettes.length].shadeDefault);
    }
  }

  getDetailsForSeriesDatum(seriesDatum: SeriesDatum<D>): DatumDetails<D> {
    const series = seriesDatum.series;
    // The datum must carry an index, since every accessor below is called with it.
    const index = seriesDatum.index!;
    // Throws if the series still has no colour accessor, so colours have to be assigned before
    // details are requested.
    const color = series.colorFn!(index);
    let fillColor = series.fillColorFn ? series.fillColorFn(index) : series.colorFn!(index);
    // Covers a fill accessor that exists but returns null or undefined for this datum; the line
    // above covers a series with no such accessor.
    fillColor ??= color;
    const areaColor = series.areaColorFn ? series.areaColorFn(index) : series.colorFn!(index);
    // Optional accessors give undefined when absent. The later == null tests keep a radius or
    // stroke width of 0 as 0, where a truthiness test would drop it.
    const radiusPx = series.radiusPxFn?.(index);
    const strokeWidthPx = series.strokeWidthPxFn?.(index);
    const details = new DatumDetails<D>({
      datum: seriesDatum.datum,
      index,
      domain: series.domainFn(index),
      domainLowerBound: series.domainLowerBoundFn?.(index),
      domainUpperBound: series.domainUpperBoundFn?.(index),
      measure: series.measureFn(index),
      measureLowerBound: series.measureLowerBoundFn?.(index),
      measureUpperBound: series.measureUpperBoundFn?.(index),
      measureOffset: series.measureOffsetFn?.(index),
      rawMeasure: series.rawMeasureFn(index),
      rawMeasureLowerBound: series.rawMeasureLowerBoundFn?.(index),
      rawMeasureUpperBound: series.rawMeasureUpperBoundFn?.(index),
      series,
      color,
      fillColor,
      areaColor,
      radiusPx: radiusPx == null ? undefined : Number(radiusPx),
      strokeWidthPx: strokeWidthPx == null ? undefined : Number(strokeWidthPx),
    });
    // The subclass's return value is what callers receive, so an override must return the details
    // and not just change them.
    return this.addPositionToDetailsForSeriesDatum(details, seriesDatum);
  }
}

/**
 * Keyed by the Color object and not by its channel values, so two equal colours have separate
 * accessors. The accessor closes over its own key, but a WeakMap entry does not keep that key
 * alive by itself.
 */
const constantColors = new WeakMap<Color, AccessorFn<Color>>();

/**
 * One accessor per colour for every draw: a new function each pass would throw the optimised
 * per-datum loops that call it back to slow code on every redraw.
 */
function constantColor(color: Color): AccessorFn<Color> {
  let accessor = constantColors.get(color);
  if (accessor === undefined) {
    accessor = () => color;
    constantColors.set(color, accessor);
  }
  return accessor;
}

/** Reads the series' colour accessor at call time, so a later wrap (highlighting) shows in the fill too. */
function fillFollowingColor<D>(series: MutableSeries<D>): AccessorFn<Color | null | undefined> {
  // Reads colorFn and never fillColorFn, so it cannot call itself; if the colour accessor is
  // cleared later, the fill becomes undefined.
  return (index) => series.colorFn?.(index);
}
