/*
 * Turns bar arguments into pixel rectangles and paints them as stacks with a rounded outer end.
 * During an update the base class sends a bar's arguments through updateBarRendererElement to
 * placeBar, which writes the rectangle into the element. On paint the base hands paintBar the
 * current elements of one stack, ordered by place in the stack. placeBar remembers the pixel it
 * placed last, so update and getBarBounds clear that memory before and after their work. Positions
 * for datum details go through the same placeBar, fed from series attributes that preprocessSeries
 * must have set for grouped bars to land in their slots.
 */
import { CanvasBarStack, CanvasRect } from '../../common/canvas_shapes';
import type { ChartCanvas } from '../../common/chart_canvas';
import { Rectangle } from '../../common/geometry';
import { roundHalfAwayFromZero } from '../../common/rounding';
import { DatumDetails } from '../common/datum_details';
import type { MutableSeries } from '../common/processed_series';
import type { SeriesDatum } from '../common/series_datum';
import { domainAxisKey, measureAxisKey, type ImmutableAxis } from '../cartesian/axis/axis';
import {
  barGroupCountKey,
  barGroupIndexKey,
  barGroupWeightKey,
  previousBarGroupWeightKey,
} from './bar_attributes';
import { AnimatedBar, BarRendererElement } from './bar_renderer_element';
import { BarRendererConfig, type BarRendererDecorator } from './bar_renderer_config';
import { BaseBarRenderer, type AnimatedBarDatum, type BarArgs } from './base_bar_renderer';

/** Pixels between neighbouring bars of one group. */
const groupBarSpacingPx = 2;
/** Pixels taken off every segment of a stack but one. */
const stackedBarPadding = 1;

/** What places a bar. */
interface BarBoundsArgs<D> {
  domainValue: D;
  /**
   * When undefined, placeBar asks the domain axis, and falls back to pixel 0 if the axis has no
   * place for the value.
   */
  domainLocation?: number | undefined;
  domainAxis: ImmutableAxis<D>;
  domainWidth: number;
  measureValue: number | undefined;
  measureOffsetValue: number;
  measureAxis: ImmutableAxis<number>;
  barGroupIndex: number;
  /**
   * Sum of the weights of the groups drawn to the left of this one (above it when horizontal);
   * preprocessSeries sums the later groups instead of the earlier ones when right to left.
   */
  previousBarGroupWeight: number | undefined;
  barGroupWeight: number | undefined;
  numBarGroups: number;
}

/** Draws grouped and stacked bars, vertical or horizontal, one canvas bar stack per stack. */
export class BarRenderer<D> extends BaseBarRenderer<D, BarRendererElement<D>, AnimatedBar<D>> {
  readonly barRendererDecorator: BarRendererDecorator | undefined;
  /**
   * Only narrows the type of the inherited field. Without "declare", a class field could be
   * defined again after super() and wipe the value the base constructor stored.
   */
  declare readonly config: BarRendererConfig<D>;

  /** The measure placed last, with its axis and whole pixel (see placeBar). */
  private placedAxis: ImmutableAxis<number> | undefined;
  /**
   * NaN equals nothing, itself included, so this start value can never pass for a remembered
   * measure.
   */
  private placedValue = Number.NaN;
  private placedPixel = 0;

  constructor(options: { config?: BarRendererConfig<D>; rendererId?: string } = {}) {
    const config = options.config ?? new BarRendererConfig<D>();
    super({ config, layoutPaintOrder: config.layoutPaintOrder ?? 10, rendererId: options.rendererId ?? 'bar' });
    this.barRendererDecorator = config.barRendererDecorator;
  }

  override update(seriesList: MutableSeries<D>[], isAnimating: boolean): void {
    // What placeBar keeps holds for the axes of one update only.
    this.placedAxis = undefined;
    super.update(seriesList, isAnimating);
    this.placedAxis = undefined;
  }

  configureSeries(seriesList: MutableSeries<D>[]): void {
    this.assignMissingColors(this.getOrderedSeriesList(seriesList), { emptyCategoryUsesSinglePalette: true });
  }

  protected makeAnimatedBar(args: BarArgs<D>, datum: AnimatedBarDatum<D>, startState: boolean): AnimatedBar<D> {
    const bar = new AnimatedBar<D>(args.barStackIndex, datum.series, args.domainValue, datum.index);
    // The base calls this with measure 0 and offset 0, so the start element has no length and sits
    // on the axis zero, from where the bar grows. Without a start state the bar gets its first
    // element from update.
    if (startState) bar.setNewTarget(this.makeBarRendererElement(args));
    return bar;
  }

  protected makeBarRendererElement(args: BarArgs<D>): BarRendererElement<D> {
    return this.updateBarRendererElement(undefined, args);
  }

  protected updateBarRendererElement(reused: BarRendererElement<D> | undefined, args: BarArgs<D>): BarRendererElement<D> {
    // A reused element is overwritten in place, which spares an allocation per bar when the draw
    // is not animated.
    const element = reused ?? new BarRendererElement<D>();
    element.color = args.color;
    element.dashPattern = args.dashPattern;
    element.fillColor = args.fillColor;
    element.fillPattern = args.fillPattern;
    // Only read as a whole pixel; whole numbers keep the field unboxed.
    element.measureAxisPosition = roundHalfAwayFromZero(args.measureAxisPosition);
    element.strokeWidthPx = args.strokeWidthPx;
    element.measureIsNull = args.measureIsNull;
    element.measureIsNegative = args.measureIsNegative;
    this.placeBar(args, element);
    return element;
  }

  protected boundsOf(element: BarRendererElement<D>): Rectangle {
    return element.bounds;
  }

  getBarBounds(args: BarBoundsArgs<D>): Rectangle {
    const element = new BarRendererElement<D>();
    // Clearing before and after makes the result depend on the arguments alone and leaves nothing
    // behind for a later call to match.
    this.placedAxis = undefined;
    this.placeBar(args, element);
    this.placedAxis = undefined;
    return element.bounds;
  }

  /** Writes a bar's rectangle into its element, without a rectangle object per bar and draw. */
  private placeBar(args: BarBoundsArgs<D>, out: BarRendererElement<D>): void {
    const groups = args.numBarGroups;
    let weight = args.barGroupWeight;
    let previousWeight = args.previousBarGroupWeight ?? 0;
    // Without a weight the groups share the width equally: index 1 of 4 gets weight 0.25 and 0.25
    // before it.
    if (weight === undefined) {
      weight = 1 / groups;
      previousWeight = args.barGroupIndex * (1 / groups);
    }
    // The gaps come off first, then the weights divide the rest. With a width of 100 and 3 equal
    // groups, 100 - 2 * 2 = 96 is usable and each bar is 32 wide; slot 2 starts (32 + 2) * 2 = 68
    // from the band's left edge and ends exactly at 100.
    const usableWidth = args.domainWidth - groupBarSpacingPx * (groups - 1);
    // However many groups share the band, a bar stays at least one pixel wide.
    const barWidth = Math.max(1, roundHalfAwayFromZero(usableWidth * weight));
    const slot = this.isRtl ? groups - args.barGroupIndex - 1 : args.barGroupIndex;
    // Average width of the bars before this slot; multiplied by the slot below, it gives their
    // total. Slot 0 has none before it and would divide by zero.
    const previousAverageWidth = slot > 0 ? roundHalfAwayFromZero(usableWidth * (previousWeight / slot)) : 0;
    const domainStart = roundHalfAwayFromZero(
      (args.domainLocation ?? args.domainAxis.getLocation(args.domainValue) ?? 0) - args.domainWidth / 2 + (previousAverageWidth + groupBarSpacingPx) * slot,
    );
    const domainEnd = domainStart + barWidth;

    // A missing measure counts as 0, giving a bar without length at its offset.
    const measure = args.measureValue ?? 0;
    const offset = args.measureOffsetValue;
    const axis = args.measureAxis;
    // A stacked segment starts where the one below it ended: that end, placed last, is taken again.
    const base = axis === this.placedAxis && offset === this.placedValue ? this.placedPixel : roundHalfAwayFromZero(axis.getLocation(offset) ?? 0);
    const tip = measure + offset;
    const end = roundHalfAwayFromZero(axis.getLocation(tip) ?? 0);
    this.placedAxis = axis;
    this.placedValue = tip;
    this.placedPixel = end;
    let measureStart: number;
    let measureEnd: number;
    // Swapped for negatives so that the vertical case can take measureEnd as the top. With zero at
    // pixel 200, a tip at 150 gives top 150 and height 50; a negative tip at 250 gives top 200 and
    // height 50.
    if (measure < 0) {
      measureEnd = base;
      measureStart = end;
    } else {
      measureStart = base;
      measureEnd = end;
    }
    if (this.renderVertically) {
      // Relies on larger measures having smaller y pixels; on an axis running the other way the
      // height would be cut to 0. The horizontal case below takes the minimum and the absolute
      // difference, so it works in either direction.
      out.setBounds(domainStart, measureEnd, Math.max(0, domainEnd - domainStart), Math.max(0, measureStart - measureEnd));
      return;
    }
    out.setBounds(
      Math.min(measureStart, measureEnd),
      domainStart,
      Math.max(0, Math.abs(measureEnd - measureStart)),
      Math.max(0, domainEnd - domainStart),
    );
  }

  /** The part of a stack's rectangle inside the draw area along the domain direction. */
  getBarStackBounds(full: Rectangle): Rectangle {
    const area = this.componentBounds ?? full;
    let left = full.left;
    let right = full.left + full.width;
    let top = full.top;
    let bottom = full.top + full.height;
    if (this.renderVertically) {
      left = Math.max(area.left, left);
      right = Math.min(area.left + area.width, right);
    } else {
      top = Math.max(area.top, top);
      bottom = Math.min(area.top + area.height, bottom);
    }
    // A stack wholly outside gets size 0 rather than a negative one: left 120 against an area
    // ending at 100 gives 100 - 120, cut to 0. paintBar takes that as nothing to draw.
    return new Rectangle(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
  }

  protected paintBar(canvas: ChartCanvas, _animationPercent: number, barElements: BarRendererElement<D>[]): void {
    const vertical = this.renderVertically;
    // The segment that keeps its full length: the one at the baseline when vertical, the last in
    // the stack when horizontal.
    const unpadded = vertical ? 0 : barElements.length - 1;
    let negative = false;
    let widest = 0;
    const segments: CanvasRect[] = [];
    for (let i = 0; i < barElements.length; i++) {
      const element = barElements[i];
      if (element.measureIsNegative) negative = true;
      let bounds: Rectangle;
      if (i !== unpadded) {
        // Shortening alone frees the bottom or right edge; the shift moves the gap to the top or
        // left for negatives. Vertical example: a segment from 100 to 150 above another is drawn
        // with height 49, leaving one free pixel row between them. A negative one from 250 to 300
        // starts at 251 and still ends at 300.
        const shift = negative ? stackedBarPadding : 0;
        bounds = vertical
          ? new Rectangle(element.left, Math.max(0, element.top + shift), element.width, Math.max(0, element.height - stackedBarPadding))
          : new Rectangle(Math.max(0, element.left + shift), element.top, Math.max(0, element.width - stackedBarPadding), element.height);
      } else {
        bounds = element.bounds;
      }
      segments.push(CanvasRect.of(bounds, element.fillColor, element.color, element.strokeWidthPx, element.fillPattern, element.dashPattern));
      // Thickness across the stack, not its length; the corner strategy derives the radius from
      // it.
      widest = Math.max(widest, vertical ? bounds.width : bounds.height);
    }

    // Vertical stacks round their top (bottom when negative), horizontal ones their right (left
    // when negative or right to left, not both).
    const rtl = this.isRtl;
    const top = vertical && !negative;
    const bottom = vertical && negative;
    const left = !vertical && negative !== rtl;
    const right = !vertical && negative === rtl;
    const stack = CanvasBarStack.of(segments, this.config.cornerStrategy.getRadius(widest), stackedBarPadding,
      top || left, top || right, bottom || left, bottom || right);

    const area = this.componentBounds;
    const full = stack.fullStackRect;
    // Only the domain direction is tested, and clipping is set up just for stacks that stick out
    // there, such as bars partly scrolled past the edge.
    const outside = area !== undefined && (vertical
      ? full.left < area.left || full.left + full.width > area.left + area.width
      : full.top < area.top || full.top + full.height > area.top + area.height);
    if (outside) {
      const clip = this.getBarStackBounds(full);
      // Leaves before the clip is set, so each setClipBounds is matched by the reset after
      // drawing.
      if (clip.width <= 0 || clip.height <= 0) return;
      canvas.setClipBounds(clip);
    }
    canvas.drawBarStack(stack, { drawAreaBounds: area });
    if (outside) canvas.resetClipBounds();
  }

  addPositionToDetailsForSeriesDatum(details: DatumDetails<D>, _seriesDatum: SeriesDatum<D>): DatumDetails<D> {
    const series = details.series;
    if (series == null) return details;
    const domainAxis = series.getAttr(domainAxisKey) as ImmutableAxis<D> | undefined;
    const measureAxis = series.getAttr(measureAxisKey);
    // Without both axes and a domain value no rectangle can be worked out, so the details go back
    // unchanged.
    if (domainAxis === undefined || measureAxis === undefined || details.domain === undefined) return details;
    // Computed from the series rather than read from the drawn element, so the position is the
    // bar's final one even in mid-animation. Rounding the range band and the defaults for index
    // and count must match update, or the point would drift off the bar.
    const bounds = this.getBarBounds({
      domainValue: details.domain,
      domainAxis,
      domainWidth: roundHalfAwayFromZero(domainAxis.rangeBand),
      measureValue: details.measure ?? undefined,
      measureOffsetValue: details.measureOffset ?? 0,
      measureAxis,
      barGroupIndex: series.getAttr(barGroupIndexKey) ?? 0,
      previousBarGroupWeight: series.getAttr(previousBarGroupWeightKey),
      barGroupWeight: series.getAttr(barGroupWeightKey),
      numBarGroups: series.getAttr(barGroupCountKey) ?? 1,
    });
    const chartPosition = this.renderVertically
      ? { x: bounds.left + bounds.width / 2, y: bounds.top }
      : { x: this.isRtl ? bounds.left : bounds.left + bounds.width, y: bounds.top + bounds.height / 2 };
    return DatumDetails.from(details, { chartPosition });
  }
}
