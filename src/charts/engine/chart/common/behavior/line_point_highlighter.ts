/*
 * Paints a mark and optional follow lines at the selected datums and animates the marks between
 * draws. A selection change only asks the chart for a redraw; once the axes are configured, the
 * behavior rebuilds its map of animated points, keyed by series and domain, and hands that same
 * map to its view. At paint time the view resolves the points for the current percent, then draws
 * the lines and the marks over them. Points carry over between draws by key, so a mark moves on
 * from where it last stood, and a deselected one stays until a paint at percent 1 drops it.
 */
import type { ChartCanvas } from '../../../common/chart_canvas';
import type { Color } from '../../../common/color';
import { getAnimatedColor } from '../../../common/color';
import { Rectangle } from '../../../common/geometry';
import type { GraphicsFactory } from '../../../common/graphics_factory';
import { roundHalfAwayFromZero } from '../../../common/rounding';
import { StyleFactory } from '../../../common/style/style_factory';
import type { SymbolRenderer } from '../../../common/symbol_renderer';
import { CircleSymbolRenderer } from '../../../common/symbol_renderer';
import { AttributeKey } from '../../../common/typed_registry';
import type { LayoutView, ViewMeasuredSizes } from '../../layout/layout_view';
import { LayoutPosition, LayoutViewConfig, LayoutViewPaintOrder, ViewMargin } from '../../layout/layout_view';
import type { BaseChart } from '../base_chart';
import type { ChartBehavior } from '../chart_behavior';
import type { LifecycleListener } from '../lifecycle_listener';
import type { ImmutableSeries } from '../processed_series';
import type { SelectionModel } from '../selection/selection_model';
import { SelectionModelType } from '../selection/selection_model';

export const LinePointHighlighterFollowLineType = {
  none: 'none',
  nearest: 'nearest',
  all: 'all',
} as const;
export type LinePointHighlighterFollowLineType = (typeof LinePointHighlighterFollowLineType)[keyof typeof LinePointHighlighterFollowLineType];

/** What the highlighter needs of a series' axes (set on the series by cartesian charts). */
interface LocatingAxis {
  /**
   * The result can be undefined, and a point with an undefined coordinate is kept in the map but
   * not painted.
   */
  getLocation(value: unknown): number | undefined;
}
const domainAxisKey = new AttributeKey<LocatingAxis>('Axis.domainAxis');
const measureAxisKey = new AttributeKey<LocatingAxis>('Axis.measureAxis');

/**
 * Horizontal follow lines use this fixed pattern; the dashPattern option reaches the vertical
 * lines only.
 */
const horizontalDashPattern: readonly number[] = [1, 3];

/** A mark's position in chart pixels with the datum it stands for. */
class DatumPoint<D> {
  constructor(
    readonly x: number | undefined,
    readonly y: number | undefined,
    readonly datum: unknown,
    readonly domain: D | undefined,
    readonly series: ImmutableSeries<D> | undefined,
  ) {}

  /**
   * An undefined coordinate falls back to the one in other, while 0 is kept. An animation step
   * with no start value therefore lands on the target's coordinate at once.
   */
  static from<D>(other: DatumPoint<D>, x?: number, y?: number): DatumPoint<D> {
    return new DatumPoint(x ?? other.x, y ?? other.y, other.datum, other.domain, other.series);
  }
}

/** One mark. */
class PointRendererElement<D> {
  constructor(
    public point: DatumPoint<D>,
    public color: Color | undefined,
    public fillColor: Color | undefined,
    public radiusPx: number | undefined,
    public measureAxisPosition: number | undefined,
    public strokeWidthPx: number | undefined,
    public symbolRenderer: SymbolRenderer | undefined,
  ) {}

  /**
   * The copy shares the DatumPoint, which is fine because its fields are readonly and a move
   * replaces the whole point.
   */
  clone(): PointRendererElement<D> {
    return new PointRendererElement(this.point, this.color, this.fillColor, this.radiusPx, this.measureAxisPosition,
      this.strokeWidthPx, this.symbolRenderer);
  }

  updateAnimationPercent(previous: PointRendererElement<D>, target: PointRendererElement<D>, percent: number): void {
    // Each step is computed from the two fixed ends and not from the last frame: from y 100 to y
    // 0, percent 0.5 gives 50. If either end is missing the result is undefined, which for a
    // coordinate means the target's value and for a radius is painted as 0.
    const between = (a: number | undefined, b: number | undefined) =>
      a !== undefined && b !== undefined ? a + (b - a) * percent : undefined;
    this.point = DatumPoint.from(target.point, between(previous.point.x, target.point.x), between(previous.point.y, target.point.y));
    this.color = previous.color && target.color ? getAnimatedColor(previous.color, target.color, percent) : target.color;
    this.fillColor = previous.fillColor && target.fillColor
      ? getAnimatedColor(previous.fillColor, target.fillColor, percent) : target.fillColor;
    this.radiusPx = between(previous.radiusPx, target.radiusPx);
    this.strokeWidthPx = between(previous.strokeWidthPx, target.strokeWidthPx);
  }
}

/** One key's mark over time. */
class AnimatedPoint<D> {
  private _previousPoint: PointRendererElement<D> | undefined;
  private _targetPoint: PointRendererElement<D> | undefined;
  private _currentPoint: PointRendererElement<D> | undefined;
  animatingOut = false;

  constructor(readonly key: string, readonly overlaySeries: boolean) {}

  /** Shrinks to nothing at the zero line. */
  animateOut(): void {
    const current = this._currentPoint;
    // A point that never had a target has no place to shrink from, so it is left as it is.
    if (!current) return;
    const target = current.clone();
    // The mark keeps its x and moves to the zero line stored with it. If that line is unknown, y
    // becomes undefined and the view stops painting the mark.
    target.point = new DatumPoint(current.point.x,
      current.measureAxisPosition === undefined ? undefined : roundHalfAwayFromZero(current.measureAxisPosition),
      current.point.datum, current.point.domain, current.point.series);
    target.radiusPx = 0;
    this.setNewTarget(target);
    // The flag must be set after setNewTarget, which clears it; in the other order the view would
    // never remove the point.
    this.animatingOut = true;
  }

  setNewTarget(target: PointRendererElement<D>): void {
    // A datum selected again while its mark is leaving gets a new target here, and clearing the
    // flag keeps the view from deleting it.
    this.animatingOut = false;
    // On the first call the target doubles as the starting state. A second call before any paint
    // keeps that start, which is how a new mark is given a place to rise from.
    this._currentPoint ??= target.clone();
    // The start has to be a copy, because updateAnimationPercent overwrites the current element in
    // place on later frames.
    this._previousPoint = this._currentPoint.clone();
    this._targetPoint = target;
  }

  getCurrentPoint(percent: number): PointRendererElement<D> {
    // The assertion relies on setNewTarget having been called before the first paint;
    // _updateViewData does so before it puts a point in the map.
    const target = this._targetPoint!;
    // At the end of the animation the exact target is taken over, without interpolation. Current
    // and previous then are the target object itself, until the next setNewTarget makes a fresh
    // copy of it.
    if (percent === 1 || !this._previousPoint) {
      this._currentPoint = target;
      this._previousPoint = target;
      return target;
    }
    this._currentPoint ??= target.clone();
    this._currentPoint.updateAnimationPercent(this._previousPoint, target, percent);
    return this._currentPoint;
  }
}

/** The overlay that paints the marks and follow lines above the series. */
class LinePointLayoutView<D> implements LayoutView {
  readonly layoutConfig: LayoutViewConfig;
  /**
   * This is the behavior's own map and not a copy, so a key deleted during paint is gone from the
   * behavior as well. It is undefined until the first update.
   */
  seriesPointMap: Map<string, AnimatedPoint<D>> | undefined;
  private _componentBounds: Rectangle | undefined;
  graphicsFactory: GraphicsFactory | undefined;

  constructor(
    private readonly chart: BaseChart<D>,
    layoutPaintOrder: number,
    private readonly showHorizontalFollowLine: LinePointHighlighterFollowLineType,
    private readonly showVerticalFollowLine: LinePointHighlighterFollowLineType,
    private readonly dashPattern: readonly number[] | undefined,
    private readonly drawFollowLinesAcrossChart: boolean,
    private readonly symbolRenderer: SymbolRenderer,
  ) {
    this.layoutConfig = new LayoutViewConfig({
      paintOrder: LayoutViewPaintOrder.linePointHighlighter,
      position: LayoutPosition.DrawArea,
      positionOrder: layoutPaintOrder,
      viewMargin: ViewMargin.empty,
    });
  }

  get isSeriesRenderer(): boolean {
    return false;
  }

  get componentBounds(): Rectangle | undefined {
    return this._componentBounds;
  }

  measure(): ViewMeasuredSizes | undefined {
    return undefined;
  }

  layout(componentBounds: Rectangle): void {
    this._componentBounds = componentBounds;
  }

  paint(canvas: ChartCanvas, animationPercent: number): void {
    const map = this.seriesPointMap;
    if (!map) return;
    // Points that have finished leaving are dropped before the elements are gathered, so they
    // neither get a last mark nor attract a follow line. Deleting the visited entry while
    // iterating a Map is allowed.
    if (animationPercent === 1) {
      for (const [key, point] of map) if (point.animatingOut) map.delete(key);
    }
    const elements: PointRendererElement<D>[] = [];
    // The elements follow the map's insertion order: the selected datums first, then the ones on
    // their way out. The first of them with both coordinates is the one the type nearest draws
    // through.
    for (const point of map.values()) elements.push(point.getCurrentPoint(animationPercent));

    // These hold where a line ends when it does not cross the whole chart. For points at (150, 50)
    // and (150, 0), verticalEnd keeps y 0 for x 150, so a single line reaches the higher one. With
    // the type nearest, the first point's value stays.
    const verticalEnd = new Map<number, number>();
    const horizontalEnd = new Map<number, number>();
    for (const { point } of elements) {
      if (point.x === undefined || point.y === undefined) continue;
      // Rounding lets points within the same pixel share a line: x 49.6 and x 50.3 both count as
      // 50. The loop below must round the same way to find these entries.
      const rx = roundHalfAwayFromZero(point.x);
      const ry = roundHalfAwayFromZero(point.y);
      const v = verticalEnd.get(rx);
      if (v === undefined) verticalEnd.set(rx, ry);
      else if (this.showVerticalFollowLine !== LinePointHighlighterFollowLineType.nearest) verticalEnd.set(rx, Math.min(v, ry));
      const h = horizontalEnd.get(ry);
      if (h === undefined) horizontalEnd.set(ry, rx);
      else if (this.showHorizontalFollowLine !== LinePointHighlighterFollowLineType.nearest) horizontalEnd.set(ry, Math.max(h, rx));
    }

    const wanted = (type: LinePointHighlighterFollowLineType) =>
      type === LinePointHighlighterFollowLineType.all || type === LinePointHighlighterFollowLineType.nearest;
    let showHorizontal = wanted(this.showHorizontalFollowLine);
    let showVertical = wanted(this.showVerticalFollowLine);
    const area = this.chart.drawableLayoutAreaBounds;
    const rtl = this.chart.context?.isRtl ?? false;
    const color = StyleFactory.style.followLineColor;
    const drawnHorizontal = new Set<number>();
    const drawnVertical = new Set<number>();
    for (const { point } of elements) {
      // Under the type nearest each flag goes off after its first line, so the loop can end early;
      // under all it runs through every element.
      if (!showHorizontal && !showVertical) break;
      if (point.x === undefined || point.y === undefined) continue;
      const rx = roundHalfAwayFromZero(point.x);
      const ry = roundHalfAwayFromZero(point.y);
      if (showHorizontal && !drawnHorizontal.has(ry)) {
        let left = area.left;
        let right = area.left + area.width;
        if (!this.drawFollowLinesAcrossChart) {
          // The lookup finds an entry because the loop above visited the same points with the same
          // rounding. From right to left the line starts at the datum and runs to the right edge;
          // otherwise it runs from the left edge to the datum.
          if (rtl) left = horizontalEnd.get(ry)!;
          else right = horizontalEnd.get(ry)!;
        }
        canvas.drawLine({
          points: [{ x: left, y: point.y }, { x: right, y: point.y }],
          stroke: color, strokeWidthPx: 1, dashPattern: horizontalDashPattern,
        });
        if (this.showHorizontalFollowLine === LinePointHighlighterFollowLineType.nearest) showHorizontal = false;
        drawnHorizontal.add(ry);
      }
      if (showVertical && !drawnVertical.has(rx)) {
        // A vertical line ends at the bottom of the area in both cases; only its top depends on
        // the option.
        const top = this.drawFollowLinesAcrossChart ? area.top : verticalEnd.get(rx)!;
        canvas.drawLine({
          points: [{ x: point.x, y: top }, { x: point.x, y: area.top + area.height }],
          stroke: color, strokeWidthPx: 1, dashPattern: this.dashPattern,
        });
        if (this.showVerticalFollowLine === LinePointHighlighterFollowLineType.nearest) showVertical = false;
        drawnVertical.add(rx);
      }
    }

    for (const element of elements) {
      const { x, y } = element.point;
      if (x === undefined || y === undefined) continue;
      const radius = element.radiusPx ?? 0;
      // The rectangle is the square around the mark: radius 4 at (50, 50) gives left and top 46
      // and side 8. A negative radius gets side 0 instead of a negative size.
      const side = radius < 0 ? 0 : 2 * radius;
      (element.symbolRenderer ?? this.symbolRenderer).paint(canvas, new Rectangle(x - radius, y - radius, side, side), {
        fillColor: element.fillColor, strokeColor: element.color, strokeWidthPx: element.strokeWidthPx,
      });
    }
  }
}

export interface LinePointHighlighterOptions {
  /**
   * For each option null means the same as leaving it out, since the constructor fills both with
   * the default.
   */
  selectionModelType?: SelectionModelType | null;
  defaultRadiusPx?: number | null;
  radiusPaddingPx?: number | null;
  showHorizontalFollowLine?: LinePointHighlighterFollowLineType | null;
  showVerticalFollowLine?: LinePointHighlighterFollowLineType | null;
  dashPattern?: readonly number[] | null;
  drawFollowLinesAcrossChart?: boolean | null;
  symbolRenderer?: SymbolRenderer | null;
}

/** Marks the selected datums of a cartesian chart, with optional dashed follow lines. */
export class LinePointHighlighter<D> implements ChartBehavior<D> {
  readonly selectionModelType: SelectionModelType;
  readonly defaultRadiusPx: number;
  readonly radiusPaddingPx: number;
  readonly showHorizontalFollowLine: LinePointHighlighterFollowLineType;
  readonly showVerticalFollowLine: LinePointHighlighterFollowLineType;
  readonly dashPattern: readonly number[];
  readonly drawFollowLinesAcrossChart: boolean;
  readonly symbolRenderer: SymbolRenderer;
  private _chart: BaseChart<D> | undefined;
  private _view: LinePointLayoutView<D> | undefined;
  private readonly _lifecycleListener: LifecycleListener<D>;
  private _seriesPointMap = new Map<string, AnimatedPoint<D>>();
  private _currentKeys: string[] = [];

  constructor(options: LinePointHighlighterOptions = {}) {
    this.selectionModelType = options.selectionModelType ?? SelectionModelType.info;
    this.defaultRadiusPx = options.defaultRadiusPx ?? 4.0;
    this.radiusPaddingPx = options.radiusPaddingPx ?? 2.0;
    this.showHorizontalFollowLine = options.showHorizontalFollowLine ?? LinePointHighlighterFollowLineType.none;
    this.showVerticalFollowLine = options.showVerticalFollowLine ?? LinePointHighlighterFollowLineType.nearest;
    this.dashPattern = options.dashPattern ?? [1, 3];
    this.drawFollowLinesAcrossChart = options.drawFollowLinesAcrossChart ?? true;
    this.symbolRenderer = options.symbolRenderer ?? new CircleSymbolRenderer();
    // The listener object is kept in a field so that removeFrom can pass the same one that
    // attachTo added.
    this._lifecycleListener = { onAxisConfigured: () => this._updateViewData() };
  }

  get role(): string {
    return `LinePointHighlighter-${this.selectionModelType}`;
  }

  attachTo(chart: BaseChart<D>): void {
    this._chart = chart;
    // The view is created on attach because it needs the chart, from which it reads the drawing
    // area and the text direction while painting.
    this._view = new LinePointLayoutView(chart, LayoutViewPaintOrder.linePointHighlighter, this.showHorizontalFollowLine,
      this.showVerticalFollowLine, this.dashPattern, this.drawFollowLinesAcrossChart, this.symbolRenderer);
    chart.addView(this._view);
    chart.addLifecycleListener(this._lifecycleListener);
    chart.getSelectionModel(this.selectionModelType).addSelectionChangedListener(this._selectionChanged);
  }

  removeFrom(chart: BaseChart<D>): void {
    if (this._view) chart.removeView(this._view);
    chart.getSelectionModel(this.selectionModelType).removeSelectionChangedListener(this._selectionChanged);
    chart.removeLifecycleListener(this._lifecycleListener);
    // With no chart set, a late selection or axis callback returns without doing anything.
    this._chart = undefined;
  }

  /**
   * An arrow function in a field keeps this bound and gives one stable reference, which adding and
   * removing the listener both need.
   */
  private readonly _selectionChanged = (_model: SelectionModel<D>): void => {
    this._chart?.redraw({ skipAnimation: true, skipLayout: true });
  };

  private _updateViewData(): void {
    const chart = this._chart;
    if (!chart) return;
    this._currentKeys = [];
    const current = new Set<string>();
    const newMap = new Map<string, AnimatedPoint<D>>();
    for (const details of chart.getSelectedDatumDetails(this.selectionModelType)) {
      if (!details || !details.series) continue;
      const series = details.series;
      const domainAxis = series.getAttr(domainAxisKey);
      const measureAxis = series.getAttr(measureAxisKey);
      // The padding is added only to a radius the datum itself gives: with the defaults, radius 0
      // becomes 2, while a missing radius becomes 4 and not 6.
      const radiusPx = details.radiusPx == null ? this.defaultRadiusPx : details.radiusPx + this.radiusPaddingPx;
      // The domain enters the key in its string form. Two selected datums of one series with the
      // same domain share a key, so they end up as one mark at the later one's position.
      const key = `${series.id}::${String(details.domain)}`;
      const zeroLine = measureAxis?.getLocation(0.0);
      let animated = this._seriesPointMap.get(key);
      if (!animated) {
        animated = new AnimatedPoint<D>(key, series.overlaySeries);
        const x = details.domain == null ? undefined : domainAxis?.getLocation(details.domain);
        // A new mark is first given a target on the zero line, which becomes its starting state.
        // The second setNewTarget below then sets the real position, so the mark rises from the
        // axis; without this call it would appear in place.
        animated.setNewTarget(new PointRendererElement(
          new DatumPoint(x, zeroLine, details.datum, details.domain, series),
          details.color, details.fillColor, radiusPx, zeroLine, details.strokeWidthPx, details.symbolRenderer));
      }
      newMap.set(key, animated);
      const position = details.chartPosition;
      animated.setNewTarget(new PointRendererElement(
        new DatumPoint(position?.x, position?.y, details.datum, details.domain, series),
        details.color, details.fillColor, radiusPx, zeroLine, details.strokeWidthPx, details.symbolRenderer));
      this._currentKeys.push(key);
      current.add(key);
    }
    // Points whose datum is no longer selected are carried over behind the selected ones and sent
    // to the zero line. One that is already leaving starts again from its current state on each
    // update.
    for (const [key, animated] of this._seriesPointMap) {
      if (current.has(key)) continue;
      animated.animateOut();
      newMap.set(key, animated);
    }
    this._seriesPointMap = newMap;
    if (this._view) this._view.seriesPointMap = newMap;
  }
}
