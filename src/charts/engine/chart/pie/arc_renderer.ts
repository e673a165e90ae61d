/*
 * Turns the measures of each series into arcs around a centre, animates them from one update to
 * the next and draws them as a pie or a ring. preprocessSeries works out the angles and leaves
 * them on the series as attributes; update matches them by key with the arcs kept from earlier
 * updates and sets new targets; paint moves the arcs towards those targets and draws them. The
 * three calls depend on each other in that order. The kept arc lists are the shared state: hit
 * testing and positions read the angles an arc has at present, not its target.
 */
import { CanvasPie, CanvasPieSlice } from '../../common/canvas_shapes';
import type { ChartCanvas } from '../../common/chart_canvas';
import type { Color } from '../../common/color';
import type { Point, Rectangle } from '../../common/geometry';
import type { GraphicsFactory } from '../../common/graphics_factory';
import { StyleFactory } from '../../common/style/style_factory';
import { AttributeKey } from '../../common/typed_registry';
import type { BaseChart } from '../common/base_chart';
import { BaseSeriesRenderer } from '../common/base_series_renderer';
import { DatumDetails } from '../common/datum_details';
import type { ImmutableSeries, MutableSeries } from '../common/processed_series';
import type { SeriesDatum } from '../common/series_datum';
import { ArcRendererConfig } from './arc_renderer_config';
import { ArcRendererElement, type ArcRendererDecorator, type ArcRendererElementList } from './arc_renderer_element';

/** The arcs of a series, indexed like its data; a datum without a share has none. */
export const arcElementsKey = new AttributeKey<(ArcRendererElement<unknown> | undefined)[]>('ArcRenderer.elements');
/** Set when the series has nothing to share out: it is drawn as the one no-data arc. */
const arcNoDataKey = new AttributeKey<boolean>('ArcRenderer.noData');

/**
 * The key of the single arc of a series without data. It sits in the same map as the domain keys,
 * so when data arrives this arc can leave like an ordinary one while the new arcs open.
 */
const noDataKey = '__no_data__';
const fullTurn = 2 * Math.PI;

/**
 * One arc that outlives updates. previousArc is where the running animation began, targetArc is
 * where it ends, and currentArc is the shape in between that was last worked out.
 */
class AnimatedArc<D> {
  previousArc: ArcRendererElement<D> | undefined;
  targetArc: ArcRendererElement<D> | undefined;
  currentArc: ArcRendererElement<D> | undefined;
  /**
   * Marks an arc whose datum is gone. It is still drawn while it closes, and paint removes it once
   * the animation reaches 1.0.
   */
  animatingOut = false;

  constructor(
    readonly key: string,
    public datum: unknown,
    public domain: D | undefined,
  ) {}

  /**
   * Starts a new stretch of animation from the present shape, so an update in the middle of an
   * animation continues from what is on screen instead of jumping. It also calls back an arc that
   * was on its way out.
   */
  setNewTarget(newTarget: ArcRendererElement<D>): void {
    this.animatingOut = false;
    // The very first target doubles as the starting shape. That is why update gives a new arc two
    // targets in a row: first a zero-width one, then the real one.
    this.currentArc ??= newTarget.clone();
    // This has to be a copy, because getCurrentArc changes currentArc in place and would otherwise
    // move the starting point along with it.
    this.previousArc = this.currentArc.clone();
    this.targetArc = newTarget;
  }

  /**
   * Needs a target set beforehand. At exactly 1.0 it returns the target object itself, so the
   * final angles carry no rounding from the interpolation; below that it rewrites currentArc in
   * place and returns the same object each time.
   */
  getCurrentArc(animationPercent: number): ArcRendererElement<D> {
    if (animationPercent === 1.0 || this.previousArc === undefined) {
      this.currentArc = this.targetArc;
      this.previousArc = this.targetArc;
      return this.currentArc!;
    }
    this.currentArc!.updateAnimationPercent(this.previousArc, this.targetArc!, animationPercent);
    return this.currentArc!;
  }
}

class AnimatedArcList<D> {
  arcs: AnimatedArc<D>[] = [];
  /**
   * Finds an arc by key without scanning the list; the first arc added under a key keeps the
   * entry. It has to be rebuilt whenever arcs are removed from the array, as paint does.
   */
  readonly byKey = new Map<string, AnimatedArc<D>>();
  center: Point = { x: 0, y: 0 };
  innerRadius = 0;
  radius = 0;
  series: ImmutableSeries<D> | undefined;
  stroke: Color | undefined;
  strokeWidthPx = 0;

  add(arc: AnimatedArc<D>): void {
    this.arcs.push(arc);
    if (!this.byKey.has(arc.key)) this.byKey.set(arc.key, arc);
  }
}

/** Draws each series as a pie, or a donut when a ring width is configured, one arc per datum. */
export class ArcRenderer<D> extends BaseSeriesRenderer<D> {
  readonly config: ArcRendererConfig<D>;
  readonly arcRendererDecorators: readonly ArcRendererDecorator<D>[];
  private chart: BaseChart<D> | undefined;
  /**
   * Lives across updates so that arcs can animate from their last shape. A list is created when a
   * series id first appears and dropped in paint once it holds no arcs.
   */
  private readonly arcListsBySeriesId = new Map<string, AnimatedArcList<D>>();
  /**
   * The keys met during the present update; an arc whose key is not in here is treated as leaving.
   */
  private readonly currentArcKeys = new Set<string>();

  constructor(options: { config?: ArcRendererConfig<D>; rendererId?: string } = {}) {
    const config = options.config ?? new ArcRendererConfig<D>();
    super({ rendererId: options.rendererId ?? 'arc', layoutPaintOrder: config.layoutPaintOrder, symbolRenderer: config.symbolRenderer });
    this.config = config;
    this.arcRendererDecorators = config.arcRendererDecorators;
  }

  onAttach(chart: BaseChart<D>): void {
    this.chart = chart;
  }

  get isRtl(): boolean {
    return this.chart?.context?.isRtl ?? false;
  }

  configureSeries(seriesList: MutableSeries<D>[]): void {
    this.assignMissingColors(seriesList, { emptyCategoryUsesSinglePalette: false });
  }

  /** Every uncoloured series takes shade i of the first palette for datum i. */
  override assignMissingColors(seriesList: MutableSeries<D>[], _options: { emptyCategoryUsesSinglePalette: boolean }): void {
    // The longest uncoloured series decides how many shades are made, so one set covers the
    // indices of all of them. With series of 3 and 5 datums, 5 shades are made and the shorter
    // series uses the first 3.
    let n = 0;
    for (const series of seriesList) if (series.colorFn === undefined) n = Math.max(n, series.data.length);
    if (n === 0) return;
    const shades = StyleFactory.style.getOrderedPalettes(1)[0].makeShades(n);
    for (const series of seriesList) if (series.colorFn === undefined) series.colorFn = (i) => shades[i];
  }

  /**
   * Gives each positive measure its share of arcLength, laid end to end from startAngle. Measures
   * 1, null and 3 over a full turn from -π/2 have a total of 4: the first arc runs from -π/2 to 0,
   * the second entry is undefined, and the third arc runs from 0 to 3π/2.
   */
  preprocessSeries(seriesList: MutableSeries<D>[]): void {
    const { startAngle, arcLength } = this.config;
    for (const series of seriesList) {
      const n = series.data.length;
      const { measureFn, domainFn } = series;
      // Only positive measures take a share: a missing, negative or NaN one would make angles run backwards or NaN.
      let total = 0;
      for (let i = 0; i < n; i++) {
        const m = measureFn(i);
        if (m != null && m > 0) total += m;
      }
      const elements: (ArcRendererElement<D> | undefined)[] = [];
      // Catches an empty series, one without a positive measure, and a total that overflowed to
      // Infinity, which would turn the shares into 0 or NaN.
      if (!(total > 0) || !Number.isFinite(total)) {
        // A full turn is cut by a millionth so that the end of the arc does not fall on the same
        // direction as its start. The exact comparison works for the default because both sides
        // compute 2 * Math.PI.
        const length = arcLength === fullTurn ? arcLength * 0.999999 : arcLength;
        elements.push(new ArcRendererElement<D>({ startAngle, endAngle: startAngle + length, index: 0, key: 0, series }));
        series.setAttr(arcNoDataKey, true);
      } else {
        let angle = startAngle;
        for (let i = 0; i < n; i++) {
          const m = measureFn(i);
          if (m == null || !(m > 0)) {
            // The gap is kept so that elements[i] still belongs to datum i; update relies on this
            // when it looks up the colour and the datum.
            elements.push(undefined);
            continue;
          }
          const end = angle + arcLength * (m / total);
          elements.push(new ArcRendererElement<D>({ startAngle: angle, endAngle: end, index: i, key: i, domain: domainFn(i), series }));
          angle = end;
        }
        series.setAttr(arcNoDataKey, false);
      }
      series.setAttr(arcElementsKey, elements as (ArcRendererElement<unknown> | undefined)[]);
    }
  }

  /**
   * Needs the attributes set by preprocessSeries. It only sets targets and geometry: the centre
   * and radii take their new values at once, while the angles move during the following paints.
   */
  update(seriesList: MutableSeries<D>[], _isAnimating: boolean): void {
    this.currentArcKeys.clear();
    const bounds = this.chart?.drawAreaBounds ?? this.componentBounds;
    const center = bounds === undefined ? { x: 0, y: 0 } : { x: bounds.left + bounds.width / 2, y: bounds.top + bounds.height / 2 };
    // Half of the shorter side, so the circle fits whole: bounds of 300 by 200 give a radius of
    // 100.
    const radius = bounds === undefined ? 0 : Math.min(bounds.height, bounds.width) / 2;
    const innerRadius = this.calculateInnerRadius(radius);
    const config = this.config;

    for (const series of seriesList) {
      let list = this.arcListsBySeriesId.get(series.id);
      if (list === undefined) {
        list = new AnimatedArcList<D>();
        this.arcListsBySeriesId.set(series.id, list);
      }
      const elements = (series.getAttr(arcElementsKey) ?? []) as (ArcRendererElement<D> | undefined)[];
      const noData = series.getAttr(arcNoDataKey) ?? true;
      list.center = center;
      list.radius = radius;
      list.innerRadius = innerRadius;
      list.series = series;
      list.stroke = noData ? config.noDataColor : config.stroke;
      // The no-data arc gets no border, and its stroke colour equals its fill.
      list.strokeWidthPx = noData ? 0.0 : config.strokeWidthPx;
      const colorFn = series.colorFn;

      if (noData) {
        let arc = list.byKey.get(noDataKey);
        if (arc === undefined) {
          arc = new AnimatedArc<D>(noDataKey, undefined, undefined);
          list.add(arc);
        } else {
          arc.datum = undefined;
          arc.domain = undefined;
        }
        this.currentArcKeys.add(noDataKey);
        const only = elements[0]!;
        arc.setNewTarget(new ArcRendererElement<D>({ startAngle: only.startAngle, endAngle: only.endAngle, color: config.noDataColor, series }));
        continue;
      }

      // New arcs ahead of the first kept one open from the start of the pie.
      let previousEnd = config.startAngle;
      for (let i = 0; i < series.data.length; i++) {
        const element = elements[i];
        if (element === undefined) continue;
        // Arcs are matched by the text of their domain, not by index, so a datum that moves within
        // the data keeps its arc and slides to its new place.
        const key = String(element.domain);
        const color = colorFn?.(i) ?? undefined;
        let arc = list.byKey.get(key);
        if (arc === undefined) {
          arc = new AnimatedArc<D>(key, series.data[i], element.domain);
          // A new arc grows out of where the kept arc before it used to end.
          arc.setNewTarget(new ArcRendererElement<D>({ startAngle: previousEnd, endAngle: previousEnd, color, index: i, series }));
          list.add(arc);
        } else {
          arc.datum = series.data[i];
          // Has to be read before setNewTarget below, which overwrites previousArc. If the kept
          // arc used to end at 0, a new arc right after it starts with no width at angle 0 and
          // widens from there.
          previousEnd = arc.previousArc?.endAngle ?? 0.0;
        }
        arc.domain = element.domain;
        this.currentArcKeys.add(key);
        arc.setNewTarget(new ArcRendererElement<D>({ startAngle: element.startAngle, endAngle: element.endAngle, color, index: i, series }));
      }
    }

    // Leaving arcs close towards the start of the next kept arc, or towards the end of the full turn.
    for (const list of this.arcListsBySeriesId.values()) {
      const keptStarts: number[] = [];
      const leaving: AnimatedArc<D>[] = [];
      for (const arc of list.arcs) {
        if (this.currentArcKeys.has(arc.key)) {
          const s = arc.targetArc?.startAngle;
          if (s !== undefined) keptStarts.push(s);
        } else {
          leaving.push(arc);
        }
      }
      if (leaving.length === 0) continue;
      keptStarts.sort((a, b) => a - b);
      for (const arc of leaving) {
        // Used when no kept arc starts further on. From -π/2 with kept starts -π/2 and π/2, a
        // leaving arc that began at 0 closes at π/2, while one that began at π closes at 3π/2.
        let closeAt = config.startAngle + fullTurn;
        const from = arc.previousArc?.startAngle;
        if (from !== undefined) {
          const s = firstAbove(keptStarts, from);
          if (s !== undefined && s < closeAt) closeAt = s;
        }
        // The copy keeps the colour, so only the angles change while the arc shrinks to zero
        // width.
        const target = arc.currentArc!.clone();
        target.startAngle = closeAt;
        target.endAngle = closeAt;
        arc.setNewTarget(target);
        // Comes after setNewTarget, because that call resets the flag.
        arc.animatingOut = true;
      }
    }
  }

  paint(canvas: ChartCanvas, animationPercent: number): void {
    // Arcs that have finished closing are removed before anything is drawn, so the frame at 1.0
    // holds only the arcs that stay. Deleting the entry being visited is allowed while iterating a
    // Map.
    if (animationPercent === 1.0) {
      for (const [seriesId, list] of this.arcListsBySeriesId) {
        if (list.arcs.some((arc) => arc.animatingOut)) {
          list.arcs = list.arcs.filter((arc) => !arc.animatingOut);
          list.byKey.clear();
          for (const arc of list.arcs) if (!list.byKey.has(arc.key)) list.byKey.set(arc.key, arc);
        }
        if (list.arcs.length === 0) this.arcListsBySeriesId.delete(seriesId);
      }
    }
    const drawBounds = this.componentBounds;
    const graphicsFactory = this.graphicsFactory;
    for (const list of this.arcListsBySeriesId.values()) {
      const slices: CanvasPieSlice[] = [];
      const elementList: ArcRendererElementList<D> = {
        arcs: [],
        center: list.center,
        innerRadius: list.innerRadius,
        radius: list.radius,
        startAngle: this.config.startAngle,
        stroke: list.stroke,
        strokeWidthPx: list.strokeWidthPx,
      };
      for (const arc of list.arcs) {
        const current = arc.getCurrentArc(animationPercent);
        slices.push(new CanvasPieSlice(current.startAngle, current.endAngle, current.color));
        elementList.arcs.push(current);
      }
      // Decorators below the arcs run before the pie is drawn and those above run after it; both
      // passes get the same elements, already moved to this frame's angles.
      this.decorate(false, elementList, canvas, drawBounds, animationPercent, graphicsFactory);
      canvas.drawPie(new CanvasPie(slices, list.center, list.radius, list.innerRadius, { stroke: list.stroke, strokeWidthPx: list.strokeWidthPx }));
      this.decorate(true, elementList, canvas, drawBounds, animationPercent, graphicsFactory);
    }
  }

  /**
   * Reports the arcs under the point, leaving out overlay series. Unlike a search for the nearest
   * point, nothing is reported in the hole or beyond the radius, and both distances are 0 because
   * a hit lies inside its arc.
   */
  getNearestDatumDetailPerSeries(chartPoint: Point, _byDomain: boolean, boundsOverride: Rectangle | null | undefined): DatumDetails<D>[] {
    const result: DatumDetails<D>[] = [];
    if (!this.isPointWithinBounds(chartPoint, boundsOverride)) return result;
    const startAngle = this.config.startAngle;
    for (const list of this.arcListsBySeriesId.values()) {
      if (list.series === undefined || list.series.overlaySeries) continue;
      const dx = chartPoint.x - list.center.x;
      const dy = chartPoint.y - list.center.y;
      const distance = Math.hypot(dx, dy);
      let angle = Math.atan2(dy, dx);
      if (Number.isNaN(angle)) angle = startAngle;
      // atan2 gives angles from -π to π, while with the default start the arcs run from -π/2 to
      // 3π/2. A point to the upper left at -3π/4 is therefore raised by a full turn to 5π/4.
      if (angle < startAngle && angle < 0) angle += fullTurn;
      if (distance < list.innerRadius || distance > list.radius) continue;
      for (const arc of list.arcs) {
        const current = arc.currentArc;
        if (current === undefined) continue;
        if (current.startAngle <= angle && angle <= current.endAngle) {
          result.push(new DatumDetails<D>({ datum: arc.datum, domain: arc.domain, series: list.series, domainDistance: 0.0, measureDistance: 0.0 }));
        }
      }
    }
    return result;
  }

  addPositionToDetailsForSeriesDatum(details: DatumDetails<D>, seriesDatum: SeriesDatum<D>): DatumDetails<D> {
    // The domain is turned into text in the same way as in update; otherwise the lookup would
    // miss.
    const position = this.getChartPosition(seriesDatum.series.id, String(details.domain));
    return DatumDetails.from(details, { chartPosition: position });
  }

  /** The middle of an arc at the middle radius, or nothing. */
  getChartPosition(seriesId: string, key: string): Point | undefined {
    const list = this.arcListsBySeriesId.get(seriesId);
    const current = list?.byKey.get(key)?.currentArc;
    if (list === undefined || current === undefined) return undefined;
    const middle = current.startAngle + (current.endAngle - current.startAngle) / 2;
    // Halfway across the ring: radii 60 and 100 give 80. Without a hole it is half the radius.
    const r = list.innerRadius + (list.radius - list.innerRadius) / 2;
    return { x: r * Math.cos(middle) + list.center.x, y: r * Math.sin(middle) + list.center.y };
  }

  /**
   * A radius of 100 with an arcWidth of 30 leaves a hole of 70. A width larger than the radius is
   * held at 0, which gives a full pie, as does leaving the width out.
   */
  private calculateInnerRadius(radius: number): number {
    const width = this.config.arcWidth;
    if (width === undefined) return 0.0;
    return Math.max(0.0, radius - width);
  }

  private decorate(
    above: boolean,
    elementList: ArcRendererElementList<D>,
    canvas: ChartCanvas,
    drawBounds: Rectangle | undefined,
    animationPercent: number,
    graphicsFactory: GraphicsFactory | undefined,
  ): void {
    // Without bounds or a graphics factory the decorators are skipped, while paint still draws the
    // pie itself.
    if (drawBounds === undefined || graphicsFactory === undefined) return;
    for (const decorator of this.arcRendererDecorators) {
      if (decorator.renderAbove !== above) continue;
      decorator.decorate(elementList, canvas, graphicsFactory, { drawBounds, animationPercent, rtl: this.isRtl });
    }
  }
}

/** The smallest value above `from` in an ascending list, by binary search. */
function firstAbove(sorted: readonly number[], from: number): number | undefined {
  // Values before lo are at most `from`, and values from hi on are above it. For [0, 1, 2] and 1,
  // the middle 1 is not above, so lo becomes 2; then 2 is above, hi becomes 2, and the result is
  // 2.
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (sorted[mid] > from) hi = mid;
    else lo = mid + 1;
  }
  return lo < sorted.length ? sorted[lo] : undefined;
}
