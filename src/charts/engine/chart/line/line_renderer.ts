/*
 * Turns cartesian series into polylines, filled areas, bounds bands and points, moves them between
 * draws and finds the datums nearest to a chart position. The preprocessing step leaves style
 * segments, cached values and a stack index on each series, and rewrites the measure offsets when
 * stacking. The update step reads those attributes together with the axes, computes pixel points,
 * cuts them into runs at gaps and hands the result to wrappers kept per series id. Painting and
 * hit testing work from those kept wrappers and points, so both depend on an earlier update.
 */
import type { ChartCanvas } from '../../common/chart_canvas';
import { Color } from '../../common/color';
import { Rectangle, type Point } from '../../common/geometry';
import { roundHalfAwayFromZero } from '../../common/rounding';
import { AttributeKey } from '../../common/typed_registry';
import type { BaseChart } from '../common/base_chart';
import { DatumDetails } from '../common/datum_details';
import type { Measure } from '../../data/series';
import type { ImmutableSeries, MutableSeries } from '../common/processed_series';
import type { SeriesDatum } from '../common/series_datum';
import { domainAxisKey, measureAxisKey, type ImmutableAxis } from '../cartesian/axis/axis';
import { OrdinalAxis } from '../cartesian/axis/ordinal_axis';
import { zeroMeasureOffset } from '../cartesian/cartesian_chart';
import { BaseCartesianRenderer } from '../cartesian/cartesian_renderer';
import { SeriesValues } from '../cartesian/series_values';
import { PointRenderer } from '../scatter_plot/point_renderer';
import { PointRendererConfig } from '../scatter_plot/point_renderer_config';
import { LineRendererConfig } from './line_renderer_config';
import {
  AnimatedElements,
  AnimatedPolyline,
  AreaRendererElement,
  LineDatumPoint,
  LineRendererElement,
  Range,
  type AnimatedArea,
  type AnimatedLine,
} from './line_renderer_element';

/**
 * Written during preprocessing and read back by update. The elements carry a style, a domain
 * extent and an index range here; they have no points yet.
 */
export const styleSegmentsKey = new AttributeKey<LineRendererElement<unknown>[]>('LineRenderer.styleSegments');
/**
 * Stays 0 for all series unless stacking is on. Without stacking no series therefore looks for a
 * layer beneath it, because that lookup needs an index above 0.
 */
export const lineStackIndexKey = new AttributeKey<number>('LineRenderer.lineStackIndex');
/**
 * Lives from preprocessing to the end of update, which clears it so that a pass does not hold on
 * to its copy of the values.
 */
const lineValuesKey = new AttributeKey<SeriesValues<unknown>>('LineRenderer.values');

/**
 * Starting distance in pixels for the nearest-point search. A candidate must be strictly closer
 * than this to be taken, so an infinite distance can never win.
 */
const far = 10000.0;

/**
 * The lists do not pair up by index: a run of one point yields a line but neither an area nor a
 * band.
 */
interface SegmentElements<D> {
  lines: LineRendererElement<D>[];
  areas: AreaRendererElement<D>[];
  points: LineDatumPoint<D>[];
  bounds: AreaRendererElement<D>[];
}

/**
 * Draws each series as lines through its points, with optional areas, bounds bands and points.
 * A series drawn in several styles gets one element set per style stretch, clipped to that stretch;
 * each set covers only its own stretch of the data, so the work stays linear in the number of datums.
 */
export class LineRenderer<D> extends BaseCartesianRenderer<D> {
  readonly config: LineRendererConfig<D>;
  private readonly pointRenderer: PointRenderer<D>;
  private chart: BaseChart<D> | undefined;
  /**
   * True as soon as one series has both an upper and a lower bound function. Whether a given
   * series gets a band is still checked per series when its elements are built.
   */
  private seriesHaveMeasureBounds = false;
  /**
   * Insertion order is paint order. The value lists also hold sets that are on their way out,
   * until paint removes them at the end of the animation.
   */
  private seriesElementsMap = new Map<string, AnimatedElements<D>[]>();
  /**
   * Style keys of the elements built in the current update. A wrapper whose key is absent after
   * the series loop has nothing left to show and animates out.
   */
  private readonly drawnKeys = new Set<string>();

  constructor(options: { rendererId?: string; config?: LineRendererConfig<D> } = {}) {
    const config = options.config ?? new LineRendererConfig<D>();
    super({ rendererId: options.rendererId ?? 'line', layoutPaintOrder: config.layoutPaintOrder, symbolRenderer: config.symbolRenderer });
    this.config = config;
    this.pointRenderer = new PointRenderer<D>({ config: new PointRendererConfig<D>({ radiusPx: config.radiusPx }) });
  }

  override onAttach(chart: BaseChart<D>): void {
    super.onAttach(chart);
    this.chart = chart;
  }

  get isRtl(): boolean {
    return this.chart?.context?.isRtl ?? false;
  }

  override layout(componentBounds: Rectangle, drawAreaBounds: Rectangle): void {
    super.layout(componentBounds, drawAreaBounds);
    if (this.config.includePoints) this.pointRenderer.layout(componentBounds, drawAreaBounds);
  }

  /**
   * Colours are assigned before the loop because each area colour function captures the series'
   * colour function as it stands at that moment.
   */
  configureSeries(seriesList: MutableSeries<D>[]): void {
    this.assignMissingColors(seriesList, { emptyCategoryUsesSinglePalette: false });
    const opacity = this.config.areaOpacity;
    for (const series of seriesList) {
      // A series that brings its own area colour keeps it, without the configured opacity applied.
      if (series.areaColorFn !== undefined) continue;
      const colorFn = series.colorFn;
      series.areaColorFn = (i) => {
        const color = colorFn?.(i);
        // Only the alpha changes: 255 at an opacity of 0.1 gives 25.5, which rounds to 26. A
        // missing colour is passed on as missing, and paintArea then falls back to the line
        // colour.
        return color == null ? color : new Color(color.r, color.g, color.b, roundHalfAwayFromZero(color.a * opacity));
      };
    }
    if (this.config.includePoints) this.pointRenderer.configureSeries(seriesList);
  }

  /**
   * Must run before update, which skips a series that has no style segments. With stacking on, the
   * list order decides which series lies beneath which.
   */
  preprocessSeries(seriesList: MutableSeries<D>[]): void {
    let stackIndex = 0;
    this.seriesHaveMeasureBounds = seriesList.some((s) => s.measureUpperBoundFn !== undefined && s.measureLowerBoundFn !== undefined);
    for (const series of seriesList) {
      const values = SeriesValues.read(series);
      series.setAttr(styleSegmentsKey, this.buildStyleSegments(series, values) as LineRendererElement<unknown>[]);
      series.setAttr(lineValuesKey, values as SeriesValues<unknown>);
      series.setAttr(lineStackIndexKey, stackIndex);
      if (this.config.stacked) stackIndex++;
    }
    if (this.config.includePoints) this.pointRenderer.preprocessSeries(seriesList);
    // For values 3, 4 and 5 at one domain and a first offset of 0, the offsets become 0, 3 and 7:
    // each series starts where the sum of those before it ends.
    if (this.config.stacked && seriesList.length > 0) {
      let below = initialOffsetMap(seriesList[0]);
      let above = new Map<D, number>();
      for (let k = 0; k < seriesList.length; k++) {
        // Also called for the first series, although its result is dropped there, because the call
        // fills the map that the second series stands on.
        const offsetFn = stackedMeasureOffsetFunction(seriesList[k], below, above);
        if (k > 0) seriesList[k].measureOffsetFn = offsetFn;
        below = above;
        // A new map, not a cleared one: the offset functions already handed out keep reading the
        // maps they were given.
        above = new Map();
      }
    }
  }

  /**
   * Offers the cached values only while they still fit the series; otherwise callers get undefined
   * and must ask the accessor functions.
   */
  protected override seriesValues(series: MutableSeries<D>): SeriesValues<D> | undefined {
    const values = series.getAttr(lineValuesKey) as SeriesValues<D> | undefined;
    return values !== undefined && values.fits(series) ? values : undefined;
  }

  /** The stretches of the series drawn in one style (colour, dash pattern and width). */
  private buildStyleSegments(series: MutableSeries<D>, values: SeriesValues<D>): LineRendererElement<D>[] {
    const config = this.config;
    // The config's pattern for every datum: no need to ask per datum.
    const dashFromConfig = series.dashPatternFn === undefined;
    const configDash = config.dashPattern;
    // From here on the series answers with the config's pattern to anyone who reads its dash
    // function later.
    if (dashFromConfig) series.dashPatternFn = () => configDash;
    const { colorFn, areaColorFn, strokeWidthPxFn, dashPatternFn } = series;
    // Widths are compared and written into keys at two decimals, so 2.004 and 2.0 count as one
    // style. The segment itself keeps the unrounded width of its first point.
    const configRounded = roundHalfAwayFromZero(config.strokeWidthPx * 100) / 100;
    const { domains, measures } = values;
    const segments: LineRendererElement<D>[] = [];
    const usedKeys = new Set<string>();
    // Makes keys unique when a style returns. For red, blue, red the third stretch finds its red
    // key with 0 already used, so it moves on to 1 and keeps that number for the stretches after
    // it.
    let repeat = 0;
    let previousKey: string | undefined;
    let current: LineRendererElement<D> | undefined;
    // The style of the current segment: a point in the same style continues it without a key.
    let currentColor: Color | undefined;
    let currentDash: readonly number[] | undefined;
    let currentRounded = 0;
    const n = series.data.length;
    for (let i = 0; i < n; i++) {
      const domain = domains[i];
      // Datums without a domain or measure neither start nor end a segment. They stay inside its
      // index range, where they later show up as gaps.
      if (domain == null || Number.isNaN(measures[i])) continue;
      const color = colorFn?.(i) ?? undefined;
      const dash = dashFromConfig ? configDash : (dashPatternFn?.(i) ?? undefined);
      const strokeWidth = strokeWidthPxFn !== undefined ? Number(strokeWidthPxFn(i)) : config.strokeWidthPx;
      const rounded = strokeWidthPxFn !== undefined ? roundHalfAwayFromZero(strokeWidth * 100) / 100 : configRounded;
      // Compares the style field by field first, so that the key text is built only when something
      // seems to have changed.
      if (
        current !== undefined && rounded === currentRounded
        && (color === currentColor || sameColor(color, currentColor)) && (dash === currentDash || sameDash(dash, currentDash))
      ) {
        // A number inside the extent leaves it as it is: no call needed.
        const extent = current.domainExtent;
        if (typeof domain !== 'number' || domain < (extent.start as number) || domain > (extent.end as number)) extent.includePoint(domain);
        continue;
      }
      const areaColor = areaColorFn?.(i) ?? undefined;
      const makeKey = () => `${series.id}__${repeat}__${String(color)}__${dash === undefined ? 'null' : `[${dash.join(', ')}]`}__${numberText(rounded)}`;
      let key = makeKey();
      // Catches styles that compare as different but print the same, such as a rounded width of
      // NaN, which is unequal to itself. They continue the current segment.
      if (key === previousKey) {
        current!.domainExtent.includePoint(domain);
        continue;
      }
      currentColor = color;
      currentDash = dash;
      currentRounded = rounded;
      if (usedKeys.size > 0 && usedKeys.has(key)) {
        repeat++;
        key = makeKey();
      }
      // The old segment runs on to the first point of the new one, otherwise the line would break
      // at each style change. With indices 0 to 2 in red and 3 to 5 in blue, red covers 0 to 3 and
      // blue 3 to 5.
      if (current !== undefined) {
        current.domainExtent.includePoint(domain);
        current.toIndex = i;
      }
      const segment = new LineRendererElement<D>();
      segment.color = color;
      segment.areaColor = areaColor;
      segment.dashPattern = dash;
      // Starts with no width and grows as further points join; it later decides how wide the clip
      // for this segment is.
      segment.domainExtent = new Range<D>(domain, domain);
      segment.strokeWidthPx = strokeWidth;
      segment.styleKey = key;
      segment.roundEndCaps = config.roundEndCaps;
      // The first segment reaches back to index 0 even when leading datums were skipped, so that
      // together the segments cover the whole list.
      segment.fromIndex = segments.length === 0 ? 0 : i;
      segments.push(segment);
      current = segment;
      usedKeys.add(key);
      previousKey = key;
    }
    // Likewise the last segment takes in any skipped datums at the end. If no datum was usable
    // there is no segment at all, and the list comes back empty.
    if (current !== undefined) current.toIndex = n - 1;
    return segments;
  }

  /**
   * Needs the attributes from preprocessing and the axes on each series. For each segment it finds
   * or creates the element set, gives a new one a start state if needed, then sets the new target.
   */
  update(seriesList: MutableSeries<D>[], isAnimatingThisDraw: boolean): void {
    this.drawnKeys.clear();
    // Both lists are indexed by stack index, so that a layer can use the points of the layer below
    // as its lower edge: target points for the new state, start points for the state it moves
    // from.
    const targetLists: (LineDatumPoint<D>[] | undefined)[] = [];
    const startLists: (LineDatumPoint<D>[] | undefined)[] = [];
    this.mergeIntoSeriesMap(seriesList);
    const config = this.config;

    for (const series of seriesList) {
      const domainAxis = series.getAttr(domainAxisKey) as ImmutableAxis<D> | undefined;
      const stackIndex = series.getAttr(lineStackIndexKey) ?? 0;
      const segments = (series.getAttr(styleSegmentsKey) ?? []) as LineRendererElement<D>[];
      // The merge above has put an entry in the map for each listed id, possibly an empty one.
      const sets = this.seriesElementsMap.get(series.id)!;
      // A series skipped here records no style keys, so whatever it drew before animates out
      // further down.
      if (domainAxis === undefined || segments.length === 0) continue;
      const bounds = this.componentBounds;
      // Widens the outer segments to the edges of the component, so their clip does not stop at
      // the first and last datum. In right-to-left layout the first segment belongs at the right
      // edge, hence the swap.
      if (!(domainAxis instanceof OrdinalAxis) && bounds !== undefined) {
        let startPx = bounds.left;
        let endPx = bounds.left + bounds.width;
        if (this.isRtl) [startPx, endPx] = [endPx, startPx];
        segments[0].domainExtent.includePoint(domainAxis.getDomain(startPx));
        segments[segments.length - 1].domainExtent.includePoint(domainAxis.getDomain(endPx));
      }
      const setsByKey = new Map<string, AnimatedElements<D>>();
      // If two sets share a key the first one wins.
      for (const set of sets) if (!setsByKey.has(set.styleKey)) setsByKey.set(set.styleKey, set);
      // Nothing animates from the last draw's points, so they are moved to their new places.
      const reused = isAnimatingThisDraw || sets.length === 0 ? undefined : sets[0].seriesPoints;
      const targetPoints = this.pointListForSeries(series, false, reused);
      let zeroPoints: LineDatumPoint<D>[] | undefined;

      for (const segment of segments) {
        let set = setsByKey.get(segment.styleKey);
        if (set !== undefined) {
          // What this set showed last is the lower edge from which a new layer above it starts.
          startLists[stackIndex] = set.seriesPoints;
        } else if (!isAnimatingThisDraw) {
          // Nothing rises from zero when nothing animates: the wrappers come with the targets below.
          set = new AnimatedElements<D>(segment.styleKey);
          set.areas = config.includeArea ? [] : undefined;
          set.bounds = this.seriesHaveMeasureBounds ? [] : undefined;
          sets.push(set);
          setsByKey.set(segment.styleKey, set);
          startLists[stackIndex] = undefined;
        } else {
          // Built at most once per series, and only when an animated draw meets a style key it has
          // no set for.
          zeroPoints ??= this.pointListForSeries(series, true);
          const start = this.createLineAndAreaElements(series, segment, zeroPoints, stackIndex > 0 ? startLists[stackIndex - 1] : undefined, true);
          set = new AnimatedElements<D>(segment.styleKey);
          // These wrappers take the flat zero state as their first target; the retargeting below
          // then gives them the real one, so a new line rises from the zero position.
          set.lines = start.lines.map((element) => wrap(element, series.overlaySeries, isAnimatingThisDraw));
          set.areas = config.includeArea ? start.areas.map((element) => wrap(element, series.overlaySeries, isAnimatingThisDraw)) : undefined;
          set.bounds = this.seriesHaveMeasureBounds ? start.bounds.map((element) => wrap(element, series.overlaySeries, isAnimatingThisDraw)) : undefined;
          set.allPoints = start.points;
          set.seriesPoints = zeroPoints;
          set.series = series;
          sets.push(set);
          setsByKey.set(segment.styleKey, set);
          startLists[stackIndex] = zeroPoints;
        }
        // This call also records the style keys that the animate-out pass checks, so it has to run
        // for kept and new sets alike.
        const target = this.createLineAndAreaElements(series, segment, targetPoints, stackIndex > 0 ? targetLists[stackIndex - 1] : undefined, false);
        retarget(set.lines, target.lines, series.overlaySeries, isAnimatingThisDraw);
        if (config.includeArea) retarget((set.areas ??= []), target.areas, series.overlaySeries, isAnimatingThisDraw);
        // A set made while no series had bounds gets its list when bounds appear.
        if (this.seriesHaveMeasureBounds) retarget((set.bounds ??= []), target.bounds, series.overlaySeries, isAnimatingThisDraw);
        set.allPoints = target.points;
        set.seriesPoints = targetPoints;
        set.series = series;
        // Stored after use, so that the next layer finds these points one slot below its own. If
        // the layer beneath was skipped the slot is empty and the area closes at zero instead.
        targetLists[stackIndex] = targetPoints;
      }
    }

    // Reaches sets of series that left as well as surplus wrappers of series that stayed: when a
    // line goes from three runs to two, the key ending in 2 was not recorded and that piece
    // leaves.
    for (const sets of this.seriesElementsMap.values()) {
      for (const set of sets) {
        for (const list of [set.lines, set.areas, set.bounds]) {
          if (list === undefined) continue;
          for (const wrapper of list as AnimatedPolyline<D, LineRendererElement<D> | AreaRendererElement<D>>[]) {
            if (!this.drawnKeys.has(wrapper.key)) wrapper.animateOut();
          }
        }
      }
    }
    if (config.includePoints) this.pointRenderer.update(seriesList, isAnimatingThisDraw);
    // Only this pass's walks needed them.
    for (const series of seriesList) series.setAttr(lineValuesKey, undefined);
  }

  /** Follows the new series order; series that left keep their place among their neighbours. */
  private mergeIntoSeriesMap(seriesList: MutableSeries<D>[]): void {
    // With old order a, x, b and new order a, b the result is a, x, b: when b is reached, x stands
    // in front of it, is no longer listed, and moves over first.
    const ids = new Set(seriesList.map((s) => s.id));
    const remaining = new Map(this.seriesElementsMap);
    const merged = new Map<string, AnimatedElements<D>[]>();
    for (const series of seriesList) {
      for (const [key, value] of remaining) {
        // Stops at the first series that is still listed, since that one gets its place when its
        // own turn comes.
        if (ids.has(key)) break;
        remaining.delete(key);
        merged.set(key, value);
      }
      const entry = remaining.get(series.id);
      if (entry !== undefined) remaining.delete(series.id);
      // For a repeated id the first entry stays; a second one must not replace its sets with an
      // empty list.
      if (!merged.has(series.id)) merged.set(series.id, entry ?? []);
    }
    for (const [key, value] of remaining) merged.set(key, value);
    this.seriesElementsMap = merged;
  }

  /** Every datum's point; `reused` (the last draw's list) is rewritten in place instead of allocating anew. */
  private pointListForSeries(series: MutableSeries<D>, fromZero: boolean, reused?: LineDatumPoint<D>[]): LineDatumPoint<D>[] {
    const domainAxis = series.getAttr(domainAxisKey) as ImmutableAxis<D>;
    const measureAxis = series.getAttr(measureAxisKey)!;
    const { domainFn, measureFn, measureOffsetFn, data } = series;
    const values = this.seriesValues(series);
    const zeroOffsets = measureOffsetFn === zeroMeasureOffset;
    const n = data.length;
    const points = reused ?? new Array<LineDatumPoint<D>>(n);
    // Fits a reused list to the new data: a longer one is cut, a shorter one gets empty slots that
    // the loop fills with new points.
    points.length = n;
    for (let i = 0; i < n; i++) {
      let measure: Measure;
      let domain: D | undefined;
      if (values !== undefined) {
        const value = values.measures[i];
        // NaN is the one value unequal to itself, so this turns the cached marker for a missing
        // measure back into undefined.
        measure = value === value ? value : undefined;
        domain = values.domains[i] as D | undefined;
      } else {
        measure = measureFn(i);
        domain = domainFn(i);
      }
      let offset = zeroOffsets ? 0 : measureOffsetFn?.(i);
      // Only present values become 0. A missing measure stays missing, so the start state has its
      // gaps at the same indices as the target.
      if (fromZero) {
        if (measure != null) measure = 0.0;
        if (offset != null) offset = 0.0;
      }
      let point = points[i];
      // A new point takes the same writes as a moved one, so that a redraw runs the code the first draw ran.
      // Its coordinates start as NaN, not 0: a field that changes its kind of number changes every point's shape.
      if (point === undefined) point = points[i] = new LineDatumPoint<D>(Number.NaN, Number.NaN, data[i], domain, i);
      point.x = domainAxis.getLocation(domain);
      // An undefined y is what marks a gap for the run splitting later. A measure of 4 on an
      // offset of 3 is placed at 7 on the axis.
      point.y = measure != null && offset != null ? measureAxis.getLocation(measure + offset) : undefined;
      // Unchanged fields are left alone: a store into an old object is not free.
      if (point.datum !== data[i]) point.datum = data[i];
      if (point.domain !== domain) point.domain = domain;
      if (point.index !== i) point.index = i;
    }
    return points;
  }

  private createLineAndAreaElements(
    series: MutableSeries<D>,
    segment: LineRendererElement<D>,
    pointList: LineDatumPoint<D>[],
    lowerPointList: LineDatumPoint<D>[] | undefined,
    fromZero: boolean,
  ): SegmentElements<D> {
    const config = this.config;
    const domainAxis = series.getAttr(domainAxisKey) as ImmutableAxis<D>;
    const measureAxis = series.getAttr(measureAxisKey)!;
    const measureAxisPosition = measureAxis.getLocation(0.0) ?? 0;
    const positionExtent = this.positionExtent(domainAxis, segment);
    const hasBounds = series.measureUpperBoundFn !== undefined && series.measureLowerBoundFn !== undefined;
    // Keeps the segment's index range within the point list.
    const from = Math.max(0, segment.fromIndex);
    const to = Math.min(pointList.length - 1, segment.toIndex);
    this.drawnKeys.add(segment.styleKey);

    const result: SegmentElements<D> = { lines: [], areas: [], points: stretchOf(pointList, from, to), bounds: [] };
    // A corner on the zero line at datum j's domain. It carries no datum or index because it only
    // closes an outline.
    const zeroPoint = (j: number) => {
      const domain = series.domainFn(j);
      return new LineDatumPoint<D>(domainAxis.getLocation(domain), measureAxis.getLocation(0.0), undefined, domain, undefined);
    };
    // Index where the open run began; -1 means that no run is open.
    let runStart = -1;
    const closeRun = (runEnd: number) => {
      const line = new LineRendererElement<D>();
      line.points = stretchOf(pointList, runStart, runEnd);
      line.color = segment.color;
      line.areaColor = segment.areaColor;
      line.dashPattern = segment.dashPattern;
      line.strokeWidthPx = segment.strokeWidthPx;
      line.roundEndCaps = segment.roundEndCaps;
      line.domainExtent = segment.domainExtent;
      line.measureAxisPosition = measureAxisPosition;
      line.positionExtent = positionExtent;
      // Numbered by position within the segment, so the first run of one draw continues the first
      // run of the previous one.
      line.styleKey = `${segment.styleKey}__line__${result.lines.length}`;
      this.drawnKeys.add(line.styleKey);
      result.lines.push(line);
      // One point has no width to fill, so such a run gets no area and no band.
      if (runStart === runEnd) return;
      if (config.includeArea) {
        const outline: LineDatumPoint<D>[] = [];
        // The outline goes backwards along the lower edge and forwards along the line, so that the
        // polygon does not cross itself. For a run from 2 to 4 it visits lower 4, 3, 2 and then
        // the line's 2, 3, 4.
        if (config.stacked && lowerPointList !== undefined) {
          // The series below at the same indices; where it has a gap or no datum the edge drops to zero.
          for (let j = runEnd; j >= runStart; j--) {
            const lower = lowerPointList[j];
            outline.push(lower !== undefined && lower.y !== undefined && lower.x !== undefined ? lower : zeroPoint(j));
          }
        } else {
          // Without a layer beneath, two corners are enough: for a run from 2 to 4, zero at 4,
          // zero at 2, then the line's own points.
          outline.push(zeroPoint(runEnd), zeroPoint(runStart));
        }
        for (let j = runStart; j <= runEnd; j++) outline.push(pointList[j]);
        result.areas.push(this.areaElement(segment, outline, measureAxisPosition, positionExtent, `${segment.styleKey}__area_${result.areas.length}`));
      }
      if (hasBounds && this.seriesHaveMeasureBounds) {
        const band: LineDatumPoint<D>[] = [];
        const boundY = (point: LineDatumPoint<D>, fn: ((i: number) => number | null | undefined) | undefined) => {
          // In the start state both edges lie on the line, so the band opens up from nothing.
          if (fromZero || point.index === undefined) return point.y;
          const bound = fn?.(point.index);
          const offset = series.measureOffsetFn?.(point.index);
          // A missing bound keeps the band on the line there instead of drawing to NaN.
          return bound != null && offset != null ? measureAxis.getLocation(bound + offset) : point.y;
        };
        // Works on copies, since the original points still serve the line. The upper edge runs
        // forwards and the lower one backwards, which closes the band.
        for (let j = runStart; j <= runEnd; j++) band.push(LineDatumPoint.from(pointList[j], { y: boundY(pointList[j], series.measureUpperBoundFn) }));
        for (let j = runEnd; j >= runStart; j--) band.push(LineDatumPoint.from(pointList[j], { y: boundY(pointList[j], series.measureLowerBoundFn) }));
        result.bounds.push(this.areaElement(segment, band, measureAxisPosition, positionExtent, `${segment.styleKey}__bounds_${result.bounds.length}`));
      }
    };
    // Splits the range wherever y is missing. With values at 0, 1 and 3 and a gap at 2, the runs
    // are 0 to 1 and 3 to 3.
    for (let i = from; i <= to; i++) {
      if (pointList[i].y !== undefined) {
        if (runStart < 0) runStart = i;
      } else if (runStart >= 0) {
        closeRun(i - 1);
        runStart = -1;
      }
    }
    // The last run has no gap after it to end it, so it is closed here.
    if (runStart >= 0) closeRun(to);
    return result;
  }

  /**
   * Serves both areas and bounds bands; only the outline and the style key differ. It records the
   * key itself, so callers need not.
   */
  private areaElement(
    segment: LineRendererElement<D>,
    points: LineDatumPoint<D>[],
    measureAxisPosition: number,
    positionExtent: Range<number>,
    styleKey: string,
  ): AreaRendererElement<D> {
    const area = new AreaRendererElement<D>();
    area.points = points;
    area.color = segment.color;
    area.areaColor = segment.areaColor;
    area.domainExtent = segment.domainExtent;
    area.measureAxisPosition = measureAxisPosition;
    area.positionExtent = positionExtent;
    area.styleKey = styleKey;
    this.drawnKeys.add(styleKey);
    return area;
  }

  /**
   * Pixel extent of a segment, with the component's edges standing in where the axis gives no
   * location. Under right-to-left layout the start is the right-hand side, which
   * getClipBoundsForExtent takes into account.
   */
  private positionExtent(domainAxis: ImmutableAxis<D>, segment: LineRendererElement<D>): Range<number> {
    const bounds = this.componentBounds ?? Rectangle.empty;
    const start = domainAxis.getLocation(segment.domainExtent.start) ?? bounds.left;
    const end = domainAxis.getLocation(segment.domainExtent.end) ?? bounds.left + bounds.width;
    return new Range<number>(start, end);
  }

  paint(canvas: ChartCanvas, animationPercent: number): void {
    // At the end of the animation the sets that have left are dropped, and a series with none
    // remaining leaves the map. Before that they are still needed to paint their way out.
    if (animationPercent === 1.0) {
      for (const [id, sets] of this.seriesElementsMap) {
        const kept = sets.filter((set) => !set.animatingOut);
        if (kept.length === 0) this.seriesElementsMap.delete(id);
        else if (kept.length !== sets.length) this.seriesElementsMap.set(id, kept);
      }
    }
    const config = this.config;
    // Within a series areas come first, then bands, then lines, so its fills do not cover its own
    // line. A later series does paint over an earlier one, while the points come last, on top of
    // all series.
    for (const sets of this.seriesElementsMap.values()) {
      if (config.includeArea) {
        for (const set of sets) for (const wrapper of set.areas ?? []) this.paintArea(canvas, wrapper.getCurrent(animationPercent));
      }
      if (this.seriesHaveMeasureBounds) {
        for (const set of sets) for (const wrapper of set.bounds ?? []) this.paintArea(canvas, wrapper.getCurrent(animationPercent));
      }
      if (config.includeLine) {
        for (const set of sets) {
          for (const wrapper of set.lines) {
            const line = wrapper.getCurrent(animationPercent);
            // A line of no width is not drawn: the canvas would keep the previous width.
            if (!(line.strokeWidthPx > 0)) continue;
            canvas.drawLine({
              clipBounds: this.getClipBoundsForExtent(line.positionExtent),
              dashPattern: line.dashPattern,
              points: line.points as Point[],
              stroke: line.color,
              roundEndCaps: line.roundEndCaps,
              strokeWidthPx: line.strokeWidthPx,
            });
          }
        }
      }
    }
    if (config.includePoints) this.pointRenderer.paint(canvas, animationPercent);
  }

  /**
   * Clipping to the segment's extent keeps the fill of one style from spilling into the next.
   */
  private paintArea(canvas: ChartCanvas, area: AreaRendererElement<D>): void {
    canvas.drawPolygon({
      clipBounds: this.getClipBoundsForExtent(area.positionExtent),
      fill: area.areaColor ?? area.color,
      points: area.points as Point[],
    });
  }

  getClipBoundsForExtent(extent: Range<number> | undefined): Rectangle {
    const bounds = this.componentBounds ?? Rectangle.empty;
    const l = bounds.left;
    const r = bounds.left + bounds.width;
    // Holds the extent inside the component: with edges at 0 and 100, an extent from 40 to 130
    // clips to 40 to 100.
    const clamp = (v: number) => Math.min(Math.max(v, l), r);
    const start = extent?.start ?? l;
    const end = extent?.end ?? r;
    const left = this.isRtl ? clamp(end) : clamp(start);
    const right = this.isRtl ? clamp(start) : clamp(end);
    // Five extra pixels above and below leave room for the thickness of a line on the top or
    // bottom edge: top 20 and height 100 become 15 and 110. A reversed extent gives width 0 rather
    // than a negative one.
    return new Rectangle(left, bounds.top - 5, Math.max(0, right - left), bounds.height + 10);
  }

  /**
   * Gives at most one result per series, picked from all its style sets. Distances are measured to
   * the target points of the last update, not to positions in mid-animation.
   */
  getNearestDatumDetailPerSeries(chartPoint: Point, byDomain: boolean, boundsOverride: Rectangle | null | undefined): DatumDetails<D>[] {
    const result: DatumDetails<D>[] = [];
    const bounds = this.componentBounds;
    if (!this.isPointWithinBounds(chartPoint, boundsOverride) || bounds === undefined) return result;
    for (const sets of this.seriesElementsMap.values()) {
      let nearest: LineDatumPoint<D> | undefined;
      let nearestSeries: ImmutableSeries<D> | undefined;
      let nearestDomain = far;
      let nearestMeasure = far;
      let nearestRelative = far;
      for (const set of sets) {
        if (set.overlaySeries) continue;
        for (const point of set.allPoints) {
          // Points scrolled or scaled out to the side of the component cannot be picked.
          if (point.x === undefined || point.x < bounds.left || point.x > bounds.left + bounds.width) continue;
          const domainDistance = Math.abs(point.x - chartPoint.x);
          let measureDistance: number;
          let relativeDistance: number;
          if (point.y !== undefined) {
            measureDistance = Math.abs(point.y - chartPoint.y);
            relativeDistance = Math.hypot(chartPoint.x - point.x, chartPoint.y - point.y);
          } else {
            // A point without a y can still be found by its domain, but loses to one with a y at
            // the same domain distance. When searching by plain distance it is never taken.
            measureDistance = Number.POSITIVE_INFINITY;
            relativeDistance = byDomain ? domainDistance : Number.POSITIVE_INFINITY;
          }
          // By domain, the measure distance breaks ties: of two points 3 pixels away sideways, one
          // 5 pixels off vertically beats one 8 off. On a complete tie the first stays, which
          // matters for the point that neighbouring segments share.
          const take = byDomain
            ? domainDistance < nearestDomain || (domainDistance === nearestDomain && measureDistance < nearestMeasure)
            : relativeDistance < nearestRelative;
          if (take) {
            nearest = point;
            nearestSeries = set.series;
            nearestDomain = domainDistance;
            nearestMeasure = measureDistance;
            nearestRelative = relativeDistance;
          }
        }
      }
      if (nearest !== undefined) {
        result.push(new DatumDetails<D>({
          datum: nearest.datum,
          domain: nearest.domain,
          series: nearestSeries,
          chartPosition: { x: nearest.x!, y: nearest.y! },
          domainDistance: nearestDomain,
          measureDistance: nearestMeasure,
          relativeDistance: nearestRelative,
        }));
      }
    }
    return result;
  }

  /**
   * Computes the position afresh from the axes instead of looking it up among the drawn points.
   * Details without a series, or whose series has no axes yet, come back unchanged.
   */
  addPositionToDetailsForSeriesDatum(details: DatumDetails<D>, _seriesDatum: SeriesDatum<D>): DatumDetails<D> {
    const series = details.series;
    if (series == null) return details;
    const domainAxis = series.getAttr(domainAxisKey) as ImmutableAxis<D> | undefined;
    const measureAxis = series.getAttr(measureAxisKey);
    if (domainAxis === undefined || measureAxis === undefined) return details;
    const x = domainAxis.getLocation(details.domain);
    const y = details.measure != null && details.measureOffset != null ? measureAxis.getLocation(details.measure + details.measureOffset) : undefined;
    return DatumDetails.from(details, { chartPosition: { x: x!, y: y! } });
  }
}

/**
 * Gives a freshly built element its own wrapper under the same style key, the key by which update
 * later decides whether it stays.
 */
function wrap<D, E extends LineRendererElement<D> | AreaRendererElement<D>>(element: E, overlaySeries: boolean, animating: boolean): AnimatedPolyline<D, E> {
  const wrapper = new AnimatedPolyline<D, E>(element.styleKey, overlaySeries);
  if (animating) wrapper.setNewTarget(element);
  else wrapper.setTargetInPlace(element);
  return wrapper;
}

/** Without animation the targets are painted as they are: copying start states would be wasted work. */
function retarget<D, E extends LineRendererElement<D> | AreaRendererElement<D>>(
  wrappers: AnimatedPolyline<D, E>[],
  elements: E[],
  overlaySeries: boolean,
  animating: boolean,
): void {
  // Pairs wrappers and elements by index, which matches their keys because those end in the same
  // index. Wrappers beyond the new count are left as they are for update to animate out.
  for (let i = 0; i < elements.length; i++) {
    if (wrappers[i] === undefined) wrappers[i] = new AnimatedPolyline<D, E>(elements[i].styleKey, overlaySeries);
    if (animating) wrappers[i].setNewTarget(elements[i]);
    else wrappers[i].setTargetInPlace(elements[i]);
  }
}

/** The points from `from` to `to`; the list itself when that is all of it (a copy of 100,000 points is not free). */
function stretchOf<T>(list: T[], from: number, to: number): T[] {
  // The result may be the caller's own list, so it must not be changed by whoever receives it. The
  // end of slice is exclusive, hence the added 1.
  return from === 0 && to === list.length - 1 ? list : list.slice(from, to + 1);
}

/** Equal as the style key writes them: by channels (the key's hex text), a missing colour equal only to another. */
function sameColor(a: Color | undefined, b: Color | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return a.r === b.r && a.g === b.g && a.b === b.b && a.a === b.a;
}

/**
 * Entries are compared as text because the key joins them as text; two NaN entries therefore count
 * as equal, as they do in the key.
 */
function sameDash(a: readonly number[] | undefined, b: readonly number[] | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (String(a[i]) !== String(b[i])) return false;
  return true;
}

/** The shortest decimal form, with ".0" for a whole number (2.0, 1.5, 0.33). */
function numberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function initialOffsetMap<D>(series: MutableSeries<D>): Map<D, number> {
  const offsets = new Map<D, number>();
  for (let i = 0; i < series.data.length; i++) {
    const offset = series.measureOffsetFn?.(i);
    // A missing offset is stored as undefined despite the cast; the stacking function tests for
    // that before it adds.
    offsets.set(series.domainFn(i), offset as number);
  }
  return offsets;
}

/**
 * Fills the map for the next layer at once, while the returned function reads the lower map when
 * asked. If a measure or the offset beneath it is missing, that domain gets no entry, so the
 * layers above have no offset there and show a gap.
 */
function stackedMeasureOffsetFunction<D>(series: MutableSeries<D>, below: Map<D, number>, above: Map<D, number>): (index: number) => number | undefined {
  const { domainFn, measureFn } = series;
  for (let i = 0; i < series.data.length; i++) {
    const domain = domainFn(i);
    const measure = measureFn(i);
    const previous = below.get(domain);
    if (measure != null && previous != null) above.set(domain, measure + previous);
  }
  return (j) => {
    const value = below.get(domainFn(j));
    return value ?? undefined;
  };
}

/**
 * Exported as types only, so that users of the renderer can name the wrappers without importing
 * the element module.
 */
export type { AnimatedArea, AnimatedLine };
