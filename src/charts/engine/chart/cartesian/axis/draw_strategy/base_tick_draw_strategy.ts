/*
 * Does the measuring, collision testing and label placing for the ticks of an axis, and leaves
 * `draw` to subclasses. Decorating comes before measuring, since it settles the style and
 * direction a label is laid out with. Collision tests, axis sizing and label drawing all take
 * label sizes from one cache, which lasts until startDraw empties it. On top and bottom axes a
 * label's direction also serves as its alignment to the tick, so one anchor rule feeds the
 * collision test, the preset direction and the drawing.
 */
import type { ChartCanvas } from '../../../../common/chart_canvas';
import type { ChartContext } from '../../../../common/chart_context';
import { Color } from '../../../../common/color';
import type { Rectangle } from '../../../../common/geometry';
import type { GraphicsFactory } from '../../../../common/graphics_factory';
import type { LineStyle } from '../../../../common/line_style';
import type { LineStyleSpec } from '../../../../common/style/style';
import { TextDirection, type TextElement, type TextMeasurement } from '../../../../common/text_element';
import { TextMeasurementCache } from '../../../../common/text_measurement_cache';
import { textStyleEquals, type TextStyle } from '../../../../common/text_style';
import { ViewMeasuredSizes } from '../../../layout/layout_view';
import { roundHalfAwayFromZero } from '../../../../common/rounding';
import { AxisOrientation, isVerticalOrientation } from '../axis_orientation';
import type { TextStyleSpec } from '../../../../data/series';
import type { Tick } from '../tick';
import { CollisionReport } from './collision_report';
import { TickLabelAnchor, TickLabelJustification } from './tick_label';
import type { LabelCandidate, TickDrawArgs, TickDrawStrategy } from './tick_draw_strategy';

export interface BaseTickDrawStrategyOptions {
  labelStyleSpec?: TextStyleSpec;
  axisLineStyleSpec?: LineStyleSpec;
  labelAnchor?: TickLabelAnchor;
  labelJustification?: TickLabelJustification;
  labelOffsetFromAxisPx?: number;
  labelOffsetFromTickPx?: number;
  minimumPaddingBetweenLabelsPx?: number;
}

const defaultLabelColor = new Color(66, 66, 66, 255);

/**
 * Where a label lies relative to its tick's y, which grows downwards: `over` gives the label a
 * smaller y than the tick, `under` a larger one.
 */
enum PixelVerticalDirection {
  over,
  center,
  under,
}

export abstract class BaseTickDrawStrategy<D> implements TickDrawStrategy<D> {
  readonly chartContext: ChartContext | undefined;
  readonly axisLineStyle: LineStyle;
  readonly labelStyle: TextStyle;
  readonly labelAnchor: TickLabelAnchor;
  readonly labelJustification: TickLabelJustification;
  readonly labelOffsetFromAxisPx: number;
  readonly labelOffsetFromTickPx: number;
  /**
   * Counts in the collision test only; neither the measured size of the axis nor the place of a
   * label depends on it.
   */
  readonly minimumPaddingBetweenLabelsPx: number;
  /** Label sizes of the current draw: the measure passes and the layout ask for the same labels. */
  readonly textMeasurements = new TextMeasurementCache();

  constructor(chartContext: ChartContext | undefined, graphicsFactory: GraphicsFactory, options: BaseTickDrawStrategyOptions = {}) {
    this.chartContext = chartContext;
    const labelStyle = graphicsFactory.createTextPaint();
    labelStyle.color = options.labelStyleSpec?.color ?? defaultLabelColor;
    labelStyle.fontFamily = options.labelStyleSpec?.fontFamily;
    labelStyle.fontSize = options.labelStyleSpec?.fontSize ?? 12;
    this.labelStyle = labelStyle;

    const axisLineStyle = graphicsFactory.createLinePaint();
    // The label style must be filled in first, because an axis line without a colour of its own
    // takes the label colour, be it the given one or the default.
    axisLineStyle.color = options.axisLineStyleSpec?.color ?? labelStyle.color;
    axisLineStyle.dashPattern = options.axisLineStyleSpec?.dashPattern;
    axisLineStyle.strokeWidth = options.axisLineStyleSpec?.thickness ?? 1;
    this.axisLineStyle = axisLineStyle;

    this.labelAnchor = options.labelAnchor ?? TickLabelAnchor.centered;
    this.labelJustification = options.labelJustification ?? TickLabelJustification.inside;
    this.labelOffsetFromAxisPx = options.labelOffsetFromAxisPx ?? 5;
    this.labelOffsetFromTickPx = options.labelOffsetFromTickPx ?? 5;
    this.minimumPaddingBetweenLabelsPx = options.minimumPaddingBetweenLabelsPx ?? 50;
  }

  private get isRtl(): boolean {
    return this.chartContext?.isRtl ?? false;
  }

  /**
   * Axis.resetDomains calls this, so label sizes are kept from one reset to the next. A locked
   * axis returns before the call and keeps its sizes.
   */
  startDraw(): void {
    this.textMeasurements.clear();
  }

  decorateTicks(ticks: Tick<D>[], orientation?: AxisOrientation): void {
    // Directions are set first and for the whole list, because the inside anchor needs to know
    // which tick is first and which is last.
    this.presetLabelDirections(ticks, orientation);
    for (const tick of ticks) {
      const element = tick.textElement;
      const own = element.textStyle;
      if (own === undefined || own === null) {
        element.textStyle = this.labelStyle;
      } else {
        // The element keeps its own style object; missing parts come from the label style.
        own.color ??= this.labelStyle.color;
        own.fontSize ??= this.labelStyle.fontSize;
        own.fontFamily = this.labelStyle.fontFamily;
      }
    }
  }

  collides(ticks: Tick<D>[], orientation: AxisOrientation | undefined): CollisionReport<D> {
    // Sorts the caller's own array, and the report carries that same array, so the ticks come back
    // in order of location. The collision walk compares neighbours only and relies on this order.
    ticks.sort((a, b) => a.locationPx - b.locationPx);
    const collide = this.firstCollision(ticks.length, orientation, (i) => ticks[i].locationPx, (i) => this.textMeasurements.measure(ticks[i].textElement));
    return new CollisionReport(collide === true, ticks);
  }

  /**
   * Gives the answer of `collides` from bare locations and label texts, before ticks exist.
   * Undefined means that it can't be told from the texts and real ticks have to be tested.
   */
  labelsCollide(candidate: LabelCandidate<D>): boolean | undefined {
    const { locations, labels, graphicsFactory } = candidate;
    const reusable = candidate.reusableTicks;
    const n = locations.length;
    // Sorting indexes leaves the candidate's arrays as they are and keeps locations[i], labels[i]
    // and reusable[i] together.
    const order = new Array<number>(n);
    for (let i = 0; i < n; i++) order[i] = i;
    // Sorted as `collides` sorts ticks, so that the same labels meet in the same order.
    order.sort((a, b) => locations[a] - locations[b]);
    const style = this.labelStyle;
    return this.firstCollision(n, candidate.orientation, (k) => locations[order[k]], (k) => {
      const i = order[k];
      const label = labels[i];
      // A label taken over from earlier ticks may be laid out unlike a new one: then only the ticks tell.
      const earlier = reusable?.[i]?.textElement;
      // An earlier tick matters only if its text is the same as the new label; with another text
      // the label is measured as a new one in the label style.
      if (earlier !== undefined && earlier.text === label && !this.laysOutAsNew(earlier)) return undefined;
      return this.textMeasurements.measureText(label, style, graphicsFactory);
    });
  }

  /** Whether decorating the element leaves it measured as a new label of its text. */
  private laysOutAsNew(element: TextElement): boolean {
    const style = element.textStyle;
    return element.maxWidth === undefined && element.maxWidthStrategy === undefined
      && (style === undefined || style === null || textStyleEquals(style, this.labelStyle));
  }

  /**
   * Walks the labels in order of location: true at the first overlap, false when none, undefined
   * when a label has no size to go by.
   */
  private firstCollision(
    count: number,
    orientation: AxisOrientation | undefined,
    locationAt: (i: number) => number,
    measurementAt: (i: number) => TextMeasurement | undefined,
  ): boolean | undefined {
    // Each label takes up its size plus the padding, and `end` is where the previous one stops.
    // With centred labels 30 px wide and a padding of 50, the size is 80: a label at 0 ends at 40,
    // the next at 100 starts at 60 and fits, while one at 70 would start at 30 and collide. Labels
    // that just touch do not collide, as the comparison is strict.
    const vertical = isVerticalOrientation(orientation);
    const padding = this.minimumPaddingBetweenLabelsPx;
    const last = count - 1;
    // Nothing can start before minus infinity, so the first label never collides, and an empty
    // list or a single measurable label gives false.
    let end = Number.NEGATIVE_INFINITY;
    for (let i = 0; i <= last; i++) {
      const p = locationAt(i);
      const measurement = measurementAt(i);
      if (measurement === undefined) return undefined;
      let collides: boolean;
      if (vertical) {
        const size = measurement.verticalSliceWidth + padding;
        if (this.labelAnchor === TickLabelAnchor.inside) {
          if (i === 0) {
            collides = false;
            end = p + size;
          } else if (i === last) {
            collides = end > p - size;
            end = p;
          } else {
            collides = end > p - size / 2;
            end = p + size / 2;
          }
        } else {
          // Each label is taken to run from p to p + size whatever the anchor. For labels of equal
          // height this gives the same answer as centring them, since all shift alike: with height
          // 14 and padding 50, neighbours need 64 px.
          collides = end > p;
          end = p + size;
        }
      } else {
        const size = measurement.horizontalSliceWidth + padding;
        // With the inside anchor the outer labels hold their whole padding on the inner side and
        // the centred ones half on each side. With a padding of 50, the first and second of three
        // labels therefore need a gap of 75 px, not 50.
        switch (normalizeHorizontalAnchor(this.labelAnchor, this.isRtl, i === 0, i === last)) {
          case TextDirection.ltr:
            collides = end > p;
            end = p + size;
            break;
          case TextDirection.rtl:
            collides = end > p - size;
            end = p;
            break;
          default:
            collides = end > p - size / 2;
            end = p + size / 2;
        }
      }
      // Overwriting `end` without taking a maximum is enough: getting past this line means the
      // previous label stopped at or before the start of this one.
      if (collides) return true;
    }
    return false;
  }

  /**
   * Serves left and right axes: the height is taken whole and the width follows the widest label.
   * A label 31.4 px wide with an offset of 5 gives 36.4, rounded to 36. Without ticks the width is
   * 0, as the offset is added per label. The width limit is not applied here.
   */
  measureVerticallyDrawnTicks(ticks: readonly Tick<D>[], _maxWidth: number, maxHeight: number): ViewMeasuredSizes {
    let width = 0.0;
    for (let i = 0; i < ticks.length; i++) {
      width = Math.max(width, this.textMeasurements.measure(ticks[i].textElement).horizontalSliceWidth + this.labelOffsetFromAxisPx);
    }
    return new ViewMeasuredSizes({ preferredWidth: roundHalfAwayFromZero(width), preferredHeight: maxHeight });
  }

  measureHorizontallyDrawnTicks(ticks: readonly Tick<D>[], maxWidth: number, _maxHeight: number): ViewMeasuredSizes {
    let height = 0.0;
    for (let i = 0; i < ticks.length; i++) height = Math.max(height, this.textMeasurements.measure(ticks[i].textElement).verticalSliceWidth);
    // The offset is added after rounding and outside the loop, so an axis without ticks still asks
    // for the offset as its height, and a fractional offset stays fractional.
    return new ViewMeasuredSizes({
      preferredWidth: maxWidth,
      preferredHeight: roundHalfAwayFromZero(height) + this.labelOffsetFromAxisPx,
    });
  }

  /**
   * Gives each label the direction it will be drawn with, before it is measured: a label laid out
   * for one direction and then turned is laid out again, and a tick kept from the last draw would
   * take the new tick's unmeasured label for its differing settings.
   */
  private presetLabelDirections(ticks: readonly Tick<D>[], orientation: AxisOrientation | undefined): void {
    // Without an orientation the side is unknown, so the labels keep the direction they have until
    // drawLabel sets one.
    if (orientation === undefined) return;
    const last = ticks.length - 1;
    for (let i = 0; i <= last; i++) ticks[i].textElement.textDirection = this.labelDirection(orientation, i === 0, i === last);
  }

  /**
   * The tick's position in the list and the chart's reading direction matter on top and bottom
   * axes only. On left and right axes the direction just says which edge the text is set against,
   * so that it runs inwards from there.
   */
  private labelDirection(orientation: AxisOrientation, isFirst: boolean, isLast: boolean): TextDirection {
    if (orientation === AxisOrientation.top || orientation === AxisOrientation.bottom) {
      return normalizeHorizontalAnchor(this.labelAnchor, this.isRtl, isFirst, isLast);
    }
    return this.labelsAgainstRight(orientation) ? TextDirection.rtl : TextDirection.ltr;
  }

  /**
   * True for a left axis with inside justification and for a right axis without it. With bounds
   * from 0 to 40 and an offset of 5, such labels are placed at x = 35, the others at x = 5.
   */
  private labelsAgainstRight(orientation: AxisOrientation): boolean {
    return (orientation === AxisOrientation.left) === (this.labelJustification === TickLabelJustification.inside);
  }

  /** The two ends and the arguments of every tick line: a canvas reads its arguments during the call only. */
  private readonly lineStart = { x: 0, y: 0 };
  private readonly lineEnd = { x: 0, y: 0 };
  /**
   * The points array holds the two end objects themselves, so changing their coordinates changes
   * the line. Both fields have to be initialised before this one.
   */
  private readonly lineArgs: Parameters<ChartCanvas['drawLine']>[0] = { points: [this.lineStart, this.lineEnd] };

  /** The tick's line from (x0, y0) to (x1, y1) in the style, drawn without making anything. */
  protected drawTickLine(canvas: ChartCanvas, style: LineStyle, x0: number, y0: number, x1: number, y1: number): void {
    this.lineStart.x = x0;
    this.lineStart.y = y0;
    this.lineEnd.x = x1;
    this.lineEnd.y = y1;
    // The record is shared by all tick lines, so every style field is written on each call; one
    // left out, such as the dash pattern, would carry over from the line drawn before.
    const args = this.lineArgs;
    args.fill = style.color;
    args.stroke = style.color;
    args.strokeWidthPx = style.strokeWidth;
    args.dashPattern = style.dashPattern;
    canvas.drawLine(args);
  }

  drawAxisLine(canvas: ChartCanvas, orientation: AxisOrientation, axisBounds: Rectangle): void {
    drawAxisLineWith(canvas, this.axisLineStyle, orientation, axisBounds);
  }

  /**
   * The axis calls this once per tick after setCurrentTick, so the tick's location is already the
   * animated one. The args record is reused for the next tick and must not be kept.
   */
  abstract draw(canvas: ChartCanvas, tick: Tick<D>, args: TickDrawArgs): void;

  drawLabel(canvas: ChartCanvas, tick: Tick<D>, args: TickDrawArgs): void {
    const { orientation, axisBounds, isFirst, isLast } = args;
    const element = tick.textElement;
    const location = tick.locationPx;
    const height = this.textMeasurements.measure(element).verticalSliceWidth;
    let x: number;
    let y: number;
    if (orientation === AxisOrientation.top || orientation === AxisOrientation.bottom) {
      // A bottom axis places labels down from its top edge, a top axis up from its bottom edge. On
      // a top axis with top 0, height 30, a label height of 12.6 and an offset of 5, y is 30 - 12
      // - 5 = 13.
      y = orientation === AxisOrientation.bottom
        ? axisBounds.top + this.labelOffsetFromAxisPx
        : axisBounds.top + axisBounds.height - Math.trunc(height) - this.labelOffsetFromAxisPx;
      const direction = this.labelDirection(orientation, isFirst, isLast);
      // Set again because the first and last tick may have changed since the preset: ticks that
      // are fading out are drawn too and count in the order.
      element.textDirection = direction;
      // At location 100.6 with an offset of 5, x is 105 for rtl, 95 for ltr and 100 for centred.
      // The collision test leaves this shift out; with the inside anchor it moves the outer labels
      // away from their neighbours, and with the other anchors all labels move alike.
      x = direction === TextDirection.rtl
        ? Math.trunc(location + this.labelOffsetFromTickPx)
        : direction === TextDirection.ltr
          ? Math.trunc(location - this.labelOffsetFromTickPx)
          : Math.trunc(location);
    } else {
      const right = axisBounds.left + axisBounds.width;
      element.textDirection = this.labelDirection(orientation, isFirst, isLast);
      x = this.labelsAgainstRight(orientation) ? right - this.labelOffsetFromAxisPx : axisBounds.left + this.labelOffsetFromAxisPx;
      // y is the top of the label. At location 100 with height 14 and an offset of 5, it is 81 for
      // over, 105 for under and 93 for centred.
      switch (normalizeVerticalAnchor(this.labelAnchor, isFirst, isLast)) {
        case PixelVerticalDirection.over:
          y = Math.trunc(location - height - this.labelOffsetFromTickPx);
          break;
        case PixelVerticalDirection.under:
          y = Math.trunc(location + this.labelOffsetFromTickPx);
          break;
        default:
          y = Math.trunc(location - height / 2);
      }
    }
    canvas.drawText(element, x, y);
  }
}

/**
 * The result is an alignment: ltr text starts at the tick, rtl text ends there. Before and after
 * swap in a right-to-left chart, while inside does not. A lone tick is both first and last, and
 * the first test wins, giving ltr.
 */
export function normalizeHorizontalAnchor(anchor: TickLabelAnchor, isRtl: boolean, isFirst: boolean, isLast: boolean): TextDirection {
  switch (anchor) {
    case TickLabelAnchor.before:
      return isRtl ? TextDirection.ltr : TextDirection.rtl;
    case TickLabelAnchor.after:
      return isRtl ? TextDirection.rtl : TextDirection.ltr;
    case TickLabelAnchor.inside:
      if (isFirst) return TextDirection.ltr;
      if (isLast) return TextDirection.rtl;
      return TextDirection.center;
    default:
      return TextDirection.center;
  }
}

/**
 * Before maps to under because the axis runs its output range from the bottom up unless reversed,
 * so earlier values lie further down.
 */
function normalizeVerticalAnchor(anchor: TickLabelAnchor, isFirst: boolean, isLast: boolean): PixelVerticalDirection {
  switch (anchor) {
    case TickLabelAnchor.before:
      return PixelVerticalDirection.under;
    case TickLabelAnchor.after:
      return PixelVerticalDirection.over;
    case TickLabelAnchor.inside:
      if (isFirst) return PixelVerticalDirection.over;
      if (isLast) return PixelVerticalDirection.under;
      return PixelVerticalDirection.center;
    default:
      return PixelVerticalDirection.center;
  }
}

/** The line along the edge of the axis area that faces the draw area. */
export function drawAxisLineWith(canvas: ChartCanvas, style: LineStyle, orientation: AxisOrientation, bounds: Rectangle): void {
  const left = bounds.left;
  const top = bounds.top;
  const right = left + bounds.width;
  const bottom = top + bounds.height;
  let points: { x: number; y: number }[];
  // Each orientation has its case, which is what lets `points` go without an initial value. A left
  // axis with left 0, top 10, width 40 and height 200 gets a line at x = 40 from y = 10 to y =
  // 210.
  switch (orientation) {
    case AxisOrientation.top:
      points = [{ x: left, y: bottom }, { x: right, y: bottom }];
      break;
    case AxisOrientation.bottom:
      points = [{ x: left, y: top }, { x: right, y: top }];
      break;
    case AxisOrientation.right:
      points = [{ x: left, y: top }, { x: left, y: bottom }];
      break;
    case AxisOrientation.left:
      points = [{ x: right, y: top }, { x: right, y: bottom }];
      break;
  }
  drawStyledLine(canvas, style, points);
}

/**
 * Makes a new record per call and takes any number of points, unlike drawTickLine, which reuses
 * one record for its two ends.
 */
export function drawStyledLine(canvas: ChartCanvas, style: LineStyle, points: { x: number; y: number }[]): void {
  canvas.drawLine({
    points,
    fill: style.color,
    stroke: style.color,
    strokeWidthPx: style.strokeWidth,
    dashPattern: style.dashPattern,
  });
}
