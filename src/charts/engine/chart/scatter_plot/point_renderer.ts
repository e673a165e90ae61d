/*
 * Places one symbol per datum on the axes of its series, animates it between updates and answers
 * which point is nearest to a position. preprocessSeries resolves radius, colours and symbol id
 * per datum and stores them on the series; update joins these with axis locations and retargets
 * the animated point with the same key; paint removes points that have left and draws the rest.
 * Each step reads what the one before it stored. The map of points and the key index describe the
 * same points and have to be replaced together.
 */
import type { ChartCanvas } from '../../common/chart_canvas';
import { Rectangle, type Point } from '../../common/geometry';
import { distanceBetweenPointAndLineSegment } from '../../common/math';
import { CircleSymbolRenderer, type SymbolRenderer } from '../../common/symbol_renderer';
import { AttributeKey } from '../../common/typed_registry';
import type { BaseChart } from '../common/base_chart';
import { DatumDetails } from '../common/datum_details';
import type { ImmutableSeries, MutableSeries } from '../common/processed_series';
import type { SeriesDatum } from '../common/series_datum';
import { domainAxisKey, measureAxisKey, type ImmutableAxis } from '../cartesian/axis/axis';
import { BaseCartesianRenderer } from '../cartesian/cartesian_renderer';
import { PointRendererConfig, type PointRendererDecorator } from './point_renderer_config';
import { AnimatedPoint, DatumPoint, defaultSymbolRendererId, PointRendererElement } from './point_renderer_element';

/**
 * Written by preprocessSeries and read by update, with one element for each datum index.
 */
export const pointElementsKey = new AttributeKey<PointRendererElement<unknown>[]>('PointRenderer.elements');
/**
 * Picks a symbol id per datum; where it returns null or undefined, the id for the whole series
 * applies.
 */
export const pointSymbolRendererFnKey = new AttributeKey<(index: number) => string | null | undefined>('PointRenderer.symbolRendererFn');
export const pointSymbolRendererIdKey = new AttributeKey<string>('PointRenderer.symbolRendererId');
/**
 * The function may take (datum, index) or only (index); preprocessSeries tells the two apart by
 * the number of declared parameters.
 */
export const boundsLineRadiusPxFnKey = new AttributeKey<((datum: unknown, index: number) => number | null | undefined) | ((index: number) => number | null | undefined)>(
  'SymbolAnnotationRenderer.boundsLineRadiusPxFn',
);
/**
 * A fixed radius for the whole series, used only when no function is set.
 */
export const boundsLineRadiusPxKey = new AttributeKey<number>('SymbolAnnotationRenderer.boundsLineRadiusPx');

/**
 * Stands for "no distance known" in the nearest search. Candidates have to be strictly below it,
 * so a point without a y position cannot win by relative distance unless its bounds line gives it
 * one.
 */
const far = 10000.0;

/** Draws one symbol per datum at its domain and measure position, with its bounds carried along. */
export class PointRenderer<D> extends BaseCartesianRenderer<D> {
  readonly config: PointRendererConfig<D>;
  readonly pointRendererDecorators: readonly PointRendererDecorator<D>[];
  private chart: BaseChart<D> | undefined;
  private seriesPointMap = new Map<string, AnimatedPoint<D>[]>();
  /** Series id → key → the first animated point with that key, so an update never scans a list. */
  private pointsByKey = new Map<string, Map<string, AnimatedPoint<D>>>();
  /**
   * Keys met in the present update, across all series. The default keys begin with the series id,
   * which keeps equal datums of different series apart.
   */
  private readonly currentKeys = new Set<string>();

  constructor(options: { config?: PointRendererConfig<D>; rendererId?: string } = {}) {
    const config = options.config ?? new PointRendererConfig<D>();
    super({
      rendererId: options.rendererId ?? 'point',
      layoutPaintOrder: config.layoutPaintOrder,
      symbolRenderer: config.symbolRenderer ?? new CircleSymbolRenderer({ isSolid: true }),
    });
    this.config = config;
    this.pointRendererDecorators = config.pointRendererDecorators;
  }

  override onAttach(chart: BaseChart<D>): void {
    super.onAttach(chart);
    this.chart = chart;
  }

  get isRtl(): boolean {
    return this.chart?.context?.isRtl ?? false;
  }

  configureSeries(seriesList: MutableSeries<D>[]): void {
    this.assignMissingColors(seriesList, { emptyCategoryUsesSinglePalette: false });
  }

  /**
   * Fills in the missing radius and key functions on the series itself, then resolves the look of
   * each datum. Positions are left to update, which reads the axes.
   */
  preprocessSeries(seriesList: MutableSeries<D>[]): void {
    const config = this.config;
    for (const series of seriesList) {
      if (series.radiusPxFn === undefined) {
        const radius = config.radiusPx;
        series.radiusPxFn = () => radius;
      }
      let boundsFn = series.getAttr(boundsLineRadiusPxFnKey);
      if (boundsFn === undefined) {
        const fixed = series.getAttr(boundsLineRadiusPxKey) ?? config.boundsLineRadiusPx;
        if (fixed !== undefined) {
          const value = Number(fixed);
          boundsFn = () => value;
          // Stored back on the series, so a later pass over the same series finds this function
          // and does not look at the fixed value again.
          series.setAttr(boundsLineRadiusPxFnKey, boundsFn);
        }
      }
      const symbolFn = series.getAttr(pointSymbolRendererFnKey);
      const seriesSymbolId = series.getAttr(pointSymbolRendererIdKey);
      if (series.keyFn === undefined) {
        const { id, domainFn, measureFn } = series;
        // The measure is part of the key: a datum at 4 going from 2 to 3 changes from s__4__2 to
        // s__4__3, so the old point leaves and a new one rises. A series that should have its
        // points move instead needs its own keyFn, one that leaves the measure out.
        series.keyFn = (i) => `${id}__${String(domainFn(i) ?? null)}__${String(measureFn(i) ?? null)}`;
      }
      const { radiusPxFn, strokeWidthPxFn, colorFn, fillColorFn, data } = series;
      const elements: PointRendererElement<D>[] = [];
      for (let i = 0; i < data.length; i++) {
        const element = new PointRendererElement<D>();
        const radius = Number(radiusPxFn!(i) ?? config.radiusPx);
        element.radiusPx = radius;
        let boundsRadius: number | null | undefined;
        if (boundsFn !== undefined) {
          // A function's length counts only the parameters before the first default or rest
          // parameter, so a callback written as (datum, index = 0) would be called with the index
          // alone.
          boundsRadius = boundsFn.length >= 2
            ? (boundsFn as (datum: unknown, index: number) => number | null | undefined)(data[i], i)
            : (boundsFn as (index: number) => number | null | undefined)(i);
        }
        // The order is the function's value, then the configured radius, then the radius of the
        // symbol itself, so the bounds line is as wide as the point when nothing is set.
        element.boundsLineRadiusPx = Number(boundsRadius ?? config.boundsLineRadiusPx ?? radius);
        const stroke = strokeWidthPxFn?.(i);
        element.strokeWidthPx = Number(stroke ?? config.strokeWidthPx);
        element.symbolRendererId = symbolFn?.(i) ?? seriesSymbolId ?? defaultSymbolRendererId;
        element.color = colorFn?.(i) ?? undefined;
        // Without a fill function the fill follows the colour function; a fill function that
        // returns nothing for a datum falls back to the stroke colour.
        element.fillColor = (fillColorFn ?? colorFn)?.(i) ?? element.color;
        elements.push(element);
      }
      series.setAttr(pointElementsKey, elements as PointRendererElement<unknown>[]);
    }
  }

  /**
   * Turns domain and measure values into pixel positions. update uses it for both the start and
   * the target of a point, and addPositionToDetailsForSeriesDatum uses it for details, so all of
   * them place a datum in the same way.
   */
  getPoint(args: {
    datum: unknown;
    domainValue: D | null | undefined;
    domainLowerBoundValue?: D | null;
    domainUpperBoundValue?: D | null;
    series: ImmutableSeries<D>;
    domainAxis: ImmutableAxis<D>;
    measureValue: number | null | undefined;
    measureLowerBoundValue?: number | null;
    measureUpperBoundValue?: number | null;
    measureOffsetValue: number | null | undefined;
    measureAxis: ImmutableAxis<number>;
  }): DatumPoint<D> {
    const { domainAxis, measureAxis } = args;
    const offset = args.measureOffsetValue;
    // The offset is added before the axis is asked: measure 3 with offset 2 is placed at 5. If
    // either one is missing the position stays undefined, and paint draws no symbol for an
    // undefined y.
    const place = (value: number | null | undefined) => (value != null && offset != null ? measureAxis.getLocation(value + offset) : undefined);
    return new DatumPoint<D>({
      datum: args.datum,
      domain: args.domainValue ?? undefined,
      series: args.series,
      x: domainAxis.getLocation(args.domainValue),
      xLower: args.domainLowerBoundValue != null ? domainAxis.getLocation(args.domainLowerBoundValue) : undefined,
      xUpper: args.domainUpperBoundValue != null ? domainAxis.getLocation(args.domainUpperBoundValue) : undefined,
      y: place(args.measureValue),
      yLower: place(args.measureLowerBoundValue),
      yUpper: place(args.measureUpperBoundValue),
    });
  }

  /**
   * Needs preprocessSeries to have run and the axes to be set on the series. It carries the points
   * of each listed series over into new maps, gives them targets and sends away those whose key
   * did not come up.
   */
  update(seriesList: MutableSeries<D>[], _isAnimating: boolean): void {
    this.currentKeys.clear();
    const nextMap = new Map<string, AnimatedPoint<D>[]>();
    const nextByKey = new Map<string, Map<string, AnimatedPoint<D>>>();
    for (const series of seriesList) {
      const domainAxis = series.getAttr(domainAxisKey) as ImmutableAxis<D> | undefined;
      const measureAxis = series.getAttr(measureAxisKey);
      const elements = series.getAttr(pointElementsKey) as PointRendererElement<D>[] | undefined;
      const points = this.seriesPointMap.get(series.id) ?? [];
      const byKey = this.pointsByKey.get(series.id) ?? new Map<string, AnimatedPoint<D>>();
      // Registered before the check for axes, so a series that cannot be placed in this update
      // keeps its old points; their keys are not collected, and they animate out.
      nextMap.set(series.id, points);
      nextByKey.set(series.id, byKey);
      if (domainAxis === undefined || measureAxis === undefined || elements === undefined) continue;
      // The pixel row of measure zero, handed to each element.
      const measureAxisPosition = measureAxis.getLocation(0.0) ?? 0;
      const { domainFn, domainLowerBoundFn, domainUpperBoundFn, measureFn, measureLowerBoundFn, measureUpperBoundFn, measureOffsetFn, keyFn } = series;
      for (let i = 0; i < series.data.length; i++) {
        const pre = elements[i];
        if (pre === undefined) continue;
        const datum = series.data[i];
        const common = {
          datum,
          domainValue: domainFn(i),
          domainLowerBoundValue: domainLowerBoundFn?.(i),
          domainUpperBoundValue: domainUpperBoundFn?.(i),
          series,
          domainAxis,
          measureAxis,
        };
        const target = this.getPoint({
          ...common,
          measureValue: measureFn(i),
          measureLowerBoundValue: measureLowerBoundFn?.(i),
          measureUpperBoundValue: measureUpperBoundFn?.(i),
          measureOffsetValue: measureOffsetFn?.(i),
        });
        const key = keyFn!(i);
        let animated = byKey.get(key);
        // A new point gets two targets in a row: first its place at measure and offset 0, then its
        // real place. It therefore rises from the zero line at its own domain position.
        if (animated === undefined) {
          const start = this.getPoint({ ...common, measureValue: 0.0, measureLowerBoundValue: 0.0, measureUpperBoundValue: 0.0, measureOffsetValue: 0.0 });
          animated = new AnimatedPoint<D>(key, series.overlaySeries);
          animated.setNewTarget(elementFrom(pre, start, measureAxisPosition));
          points.push(animated);
          byKey.set(key, animated);
        }
        this.currentKeys.add(key);
        animated.setNewTarget(elementFrom(pre, target, measureAxisPosition));
      }
    }
    // Series no longer drawn lose their points at once.
    this.seriesPointMap = nextMap;
    this.pointsByKey = nextByKey;
    for (const points of this.seriesPointMap.values()) {
      // Points not met in this update start to leave; they stay in the list and are drawn until
      // paint sees 1.0.
      for (const point of points) if (!this.currentKeys.has(point.key)) point.animateOut();
    }
  }

  /**
   * At 1.0 it first drops the points that have left, so the last frame no longer shows them. Below
   * 1.0 the lists are not changed.
   */
  paint(canvas: ChartCanvas, animationPercent: number): void {
    if (animationPercent === 1.0) {
      for (const [id, points] of this.seriesPointMap) {
        if (!points.some((p) => p.animatingOut)) continue;
        const kept = points.filter((p) => !p.animatingOut);
        const byKey = new Map<string, AnimatedPoint<D>>();
        // The index is rebuilt from the remaining points, because a removed point left in it would
        // be found and retargeted by the next update without being drawn. The first point with a
        // key keeps the entry.
        for (const p of kept) if (!byKey.has(p.key)) byKey.set(p.key, p);
        this.pointsByKey.set(id, byKey);
        if (kept.length === 0) {
          this.seriesPointMap.delete(id);
          this.pointsByKey.delete(id);
        } else {
          // Replacing the value of an existing key, or deleting the current one, does not disturb
          // the running iteration of a Map.
          this.seriesPointMap.set(id, kept);
        }
      }
    }
    const bounds = this.componentBounds;
    const options = { drawBounds: bounds, animationPercent, rtl: this.isRtl };
    for (const points of this.seriesPointMap.values()) {
      for (const animated of points) {
        const element = animated.getCurrentPoint(animationPercent);
        for (const decorator of this.pointRendererDecorators) {
          if (!decorator.renderAbove) decorator.decorate(element, canvas, this.graphicsFactory, options);
        }
        const point = element.point!;
        // The symbol is skipped when a position is missing or its centre lies outside the bounds;
        // the decorators are called in either case. A centre just inside the edge is drawn whole,
        // so half of the symbol may reach over.
        if (point.y !== undefined && point.x !== undefined && bounds !== undefined && bounds.containsPoint(point as Point)) {
          const r = element.radiusPx;
          // A square with the point at its centre: for (20, 20) and radius 3.5 it begins at 16.5
          // and is 7 wide.
          this.symbolRendererOf(element.symbolRendererId).paint(canvas, new Rectangle(point.x - r, point.y - r, 2 * r, 2 * r), {
            fillColor: element.fillColor,
            strokeColor: element.color,
            strokeWidthPx: element.strokeWidthPx,
          });
        }
        for (const decorator of this.pointRendererDecorators) {
          if (decorator.renderAbove) decorator.decorate(element, canvas, this.graphicsFactory, options);
        }
      }
    }
  }

  /**
   * Returns at most one detail per series, measured from the points' current positions, so during
   * an animation it answers for what is on screen.
   */
  getNearestDatumDetailPerSeries(chartPoint: Point, byDomain: boolean, boundsOverride: Rectangle | null | undefined): DatumDetails<D>[] {
    const result: DatumDetails<D>[] = [];
    const bounds = this.componentBounds;
    if (!this.isPointWithinBounds(chartPoint, boundsOverride) || bounds === undefined) return result;
    for (const points of this.seriesPointMap.values()) {
      let nearest: PointRendererElement<D> | undefined;
      let nearestDomain = far;
      let nearestMeasure = far;
      let nearestRelative = far;
      for (const animated of points) {
        if (animated.overlaySeries) continue;
        const current = animated.currentPoint;
        const p = current?.point;
        if (current === undefined || p === undefined || p.x === undefined) continue;
        // Only the horizontal position is tested, with both edges included; a point above or below
        // the draw area can still be found.
        if (p.x < bounds.left || p.x > bounds.left + bounds.width) continue;
        const domainDistance = Math.abs(chartPoint.x - p.x);
        const measureDistance = p.y !== undefined ? Math.abs(chartPoint.y - p.y) : far;
        let relativeDistance = p.y !== undefined ? Math.hypot(chartPoint.x - p.x, chartPoint.y - p.y) : far;
        // The line between the bounds counts as part of the point, but only when all four ends are
        // known. With the point at (20, 140) and a line at x 20 from 180 to 20, the position (30,
        // 30) is 10 px away instead of about 110.
        if (p.xLower !== undefined && p.xUpper !== undefined && p.yLower !== undefined && p.yUpper !== undefined) {
          relativeDistance = Math.min(relativeDistance, distanceBetweenPointAndLineSegment(
            chartPoint, { x: p.xLower, y: p.yLower }, { x: p.xUpper, y: p.yUpper }));
        }
        // By domain, the nearer x wins and equal x distances are settled by the measure: of two
        // points 5 px to the side, the one 10 px away vertically beats the one 40 px away.
        // Otherwise only the relative distance counts, and on a tie the earlier point stays.
        const take = byDomain
          ? domainDistance < nearestDomain || (domainDistance === nearestDomain && measureDistance < nearestMeasure)
          : relativeDistance < nearestRelative;
        if (take) {
          nearest = current;
          nearestDomain = domainDistance;
          nearestMeasure = measureDistance;
          nearestRelative = relativeDistance;
        }
      }
      if (nearest !== undefined) {
        result.push(new DatumDetails<D>({
          datum: nearest.point!.datum,
          domain: nearest.point!.domain,
          series: nearest.point!.series,
          domainDistance: nearestDomain,
          measureDistance: nearestMeasure,
          relativeDistance: nearestRelative,
          symbolRenderer: this.symbolRendererOf(nearest.symbolRendererId),
        }));
      }
    }
    return result;
  }

  /**
   * Computes the position anew from the values in the details rather than taking it from the
   * animated point, so it gives the final place even in the middle of an animation. Without a
   * series or axes the details come back unchanged.
   */
  addPositionToDetailsForSeriesDatum(details: DatumDetails<D>, seriesDatum: SeriesDatum<D>): DatumDetails<D> {
    const series = details.series;
    if (series == null) return details;
    const domainAxis = series.getAttr(domainAxisKey) as ImmutableAxis<D> | undefined;
    const measureAxis = series.getAttr(measureAxisKey);
    if (domainAxis === undefined || measureAxis === undefined) return details;
    const point = this.getPoint({
      datum: seriesDatum.datum,
      domainValue: details.domain,
      domainLowerBoundValue: details.domainLowerBound,
      domainUpperBoundValue: details.domainUpperBound,
      series,
      domainAxis,
      measureValue: details.measure,
      measureLowerBoundValue: details.measureLowerBound,
      measureUpperBoundValue: details.measureUpperBound,
      measureOffsetValue: details.measureOffset,
      measureAxis,
    });
    const symbolFn = series.getAttr(pointSymbolRendererFnKey);
    // The same precedence as in preprocessSeries: datum, series, default. Without an index the
    // per-datum function cannot be asked and is passed over.
    const id = (details.index != null ? symbolFn?.(details.index) : undefined) ?? series.getAttr(pointSymbolRendererIdKey) ?? defaultSymbolRendererId;
    return DatumDetails.from(details, {
      chartPosition: { x: point.x!, y: point.y! },
      chartPositionLower: { x: point.xLower!, y: point.yLower! },
      chartPositionUpper: { x: point.xUpper!, y: point.yUpper! },
      symbolRenderer: this.symbolRendererOf(id),
    });
  }

  /**
   * The default id stands for the renderer's own symbol; any other id has to be registered in the
   * configuration. An unknown one throws instead of falling back, which ends the paint or lookup
   * that asked for it.
   */
  private symbolRendererOf(id: string): SymbolRenderer {
    if (id === defaultSymbolRendererId) return this.symbolRenderer!;
    const custom = this.config.customSymbolRenderers?.get(id);
    if (custom === undefined) throw new RangeError(`Invalid custom symbol renderer id "${id}"`);
    return custom;
  }
}

/**
 * Joins the look resolved in preprocessSeries with a position. Each call makes a new element, so
 * the start and the target of a new point are separate objects and the element stored on the
 * series stays unchanged.
 */
function elementFrom<D>(pre: PointRendererElement<D>, point: DatumPoint<D>, measureAxisPosition: number): PointRendererElement<D> {
  const element = new PointRendererElement<D>();
  element.color = pre.color;
  element.fillColor = pre.fillColor;
  element.measureAxisPosition = measureAxisPosition;
  element.point = point;
  element.radiusPx = pre.radiusPx;
  element.boundsLineRadiusPx = pre.boundsLineRadiusPx;
  element.strokeWidthPx = pre.strokeWidthPx;
  element.symbolRendererId = pre.symbolRendererId;
  return element;
}
