/*
 * Writes text labels onto the arcs of a pie once its animation has finished. For each arc,
 * decorate looks up the label and its styles, works out how much width there is inside the ring
 * and outside it, picks a place and hands the prepared text element to one of two drawing methods.
 * Outside labels also depend on arc order: the last one drawn is carried through the loop, and a
 * new one too close to it on the same side is dropped. Angles are in radians, and y grows
 * downwards.
 */
import type { ChartCanvas } from '../../common/chart_canvas';
import { Color } from '../../common/color';
import { hashValue } from '../../common/equality';
import type { Point, Rectangle } from '../../common/geometry';
import type { GraphicsFactory } from '../../common/graphics_factory';
import { roundHalfAwayFromZero as round } from '../../common/rounding';
import { StyleFactory } from '../../common/style/style_factory';
import { MaxWidthStrategy, TextDirection, type TextElement } from '../../common/text_element';
import type { TextStyle } from '../../common/text_style';
import type { AccessorFn, TextStyleSpec } from '../../data/series';
import type { ArcRendererDecorator, ArcRendererElementList } from './arc_renderer_element';

export enum ArcLabelPosition {
  /**
   * Decided arc by arc in decorate, from the measured text width and the two width limits.
   */
  auto = 'auto',
  outside = 'outside',
  inside = 'inside',
}

export class ArcLabelLeaderLineStyleSpec {
  constructor(
    readonly color: Color,
    readonly length: number,
    readonly thickness: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ArcLabelLeaderLineStyleSpec && other.color.equals(this.color)
      && other.thickness === this.thickness && other.length === this.length;
  }

  /**
   * Built from the same three fields that equals compares, so equal styles hash alike. Math.imul
   * and the final | 0 keep the result a 32-bit integer.
   */
  get hashCode(): number {
    return (Math.imul((Math.imul(this.color.hashCode, 37) + hashValue(this.thickness)) | 0, 37) + hashValue(this.length)) | 0;
  }
}

const defaultFontSize = 12;
/**
 * The default styles are created when a decorator first needs them and then shared by later
 * decorators. The leader line default therefore reads StyleFactory.style once, at that first need.
 */
let defaultInsideLabelStyle: TextStyleSpec | undefined;
let defaultOutsideLabelStyle: TextStyleSpec | undefined;
let defaultLeaderLineStyle: ArcLabelLeaderLineStyleSpec | undefined;

type Side = 'left' | 'right';

/** Labels the arcs of a pie or donut, inside the ring or outside it with a leader line. */
export class ArcLabelDecorator<D> implements ArcRendererDecorator<D> {
  readonly insideLabelStyleSpec: TextStyleSpec;
  readonly outsideLabelStyleSpec: TextStyleSpec;
  readonly leaderLineStyleSpec: ArcLabelLeaderLineStyleSpec;
  readonly labelPosition: ArcLabelPosition;
  readonly labelPadding: number;
  readonly showLeaderLines: boolean;
  readonly renderAbove = true;

  constructor(options: {
    insideLabelStyleSpec?: TextStyleSpec | null;
    outsideLabelStyleSpec?: TextStyleSpec | null;
    leaderLineStyleSpec?: ArcLabelLeaderLineStyleSpec | null;
    labelPosition?: ArcLabelPosition;
    labelPadding?: number;
    showLeaderLines?: boolean;
    /** Accepted and ignored: the leader line colour comes from the leader line style. */
    leaderLineColor?: Color;
  } = {}) {
    // With ??, null selects the shared default just as a missing option does.
    this.insideLabelStyleSpec = options.insideLabelStyleSpec ?? (defaultInsideLabelStyle ??= { fontSize: 12, color: new Color(255, 255, 255, 255) });
    this.outsideLabelStyleSpec = options.outsideLabelStyleSpec ?? (defaultOutsideLabelStyle ??= { fontSize: 12, color: new Color(0, 0, 0, 255) });
    this.leaderLineStyleSpec = options.leaderLineStyleSpec
      ?? (defaultLeaderLineStyle ??= new ArcLabelLeaderLineStyleSpec(StyleFactory.style.arcLabelOutsideLeaderLine, 20.0, 1.0));
    this.labelPosition = options.labelPosition ?? ArcLabelPosition.auto;
    this.labelPadding = options.labelPadding ?? 5;
    this.showLeaderLines = options.showLeaderLines ?? true;
  }

  decorate(
    arcElements: ArcRendererElementList<D>,
    canvas: ChartCanvas,
    graphicsFactory: GraphicsFactory,
    options: { drawBounds: Rectangle; animationPercent: number; rtl: boolean },
  ): void {
    // Labels only in frames in which no arc moves.
    if (options.animationPercent !== 1.0) return;
    const insideStyle = textStyleOf(graphicsFactory, this.insideLabelStyleSpec);
    const outsideStyle = textStyleOf(graphicsFactory, this.outsideLabelStyleSpec);
    // Holds just the last outside label drawn, whichever side it is on. Inside labels and skipped
    // arcs leave it unchanged.
    let previous: { side: Side; y: number } | undefined;
    const { center, innerRadius, radius } = arcElements;

    for (const arc of arcElements.arcs) {
      const series = arc.series;
      const index = arc.index;
      // The arc of a series without data stands for no datum: there is nothing to ask the accessors.
      if (series === undefined || index === undefined) continue;
      const label = series.labelAccessorFn?.(index);
      // The style accessors run before the check for an empty label, so they are also called for
      // datums that end up without text.
      const datumInsideStyle = datumStyle(series.insideLabelStyleAccessorFn, index, graphicsFactory, insideStyle);
      const datumOutsideStyle = datumStyle(series.outsideLabelStyleAccessorFn, index, graphicsFactory, outsideStyle);
      if (label == null || label === '') continue;

      const sweep = arc.endAngle - arc.startAngle;
      const middle = arc.startAngle + sweep / 2;
      // An arc with angles that are not numbers (nothing to share out) gets no label.
      if (!Number.isFinite(middle) || !Number.isFinite(sweep)) continue;
      const centerRadius = innerRadius + (radius - innerRadius) / 2;
      const cos = Math.cos(middle);
      const sin = Math.sin(middle);
      const innerPoint = { x: center.x + innerRadius * cos, y: center.y + innerRadius * sin };
      const outerPoint = { x: center.x + radius * cos, y: center.y + radius * sin };
      const boundsWidth = Math.abs(outerPoint.x - innerPoint.x);

      // The inside width is the smaller of the arc's length at the middle radius and the ring's
      // thickness less the padding. For a sweep of 3π/2 on a ring from 70 to 130 that is min(471,
      // 55) = 55.
      const insideLimit = round(Math.min(round(((sweep * 180) / Math.PI / 360) * (2 * Math.PI * centerRadius)), radius - innerRadius - this.labelPadding));
      // boundsWidth is the horizontal run of the ring's thickness at the middle angle. With a draw
      // area 300 wide, a ring from 70 to 130, angle 0 and the default padding and leader line, the
      // limit is 150 − 60 − 10 − 20 = 60.
      const outsideLimit = round(
        options.drawBounds.width / 2 - boundsWidth - 2 * this.labelPadding - (this.showLeaderLines ? this.leaderLineStyleSpec.length : 0),
      );

      const element = graphicsFactory.createTextElement(label);
      element.maxWidthStrategy = MaxWidthStrategy.ellipsize;
      let inside: boolean;
      if (this.labelPosition === ArcLabelPosition.auto) {
        element.textStyle = datumInsideStyle;
        // Measured in the inside style before maxWidth is set, so this is the width of the uncut
        // text.
        const width = element.measurement.horizontalSliceWidth;
        // Inside also wins when outside offers no more room, even if the text must then be
        // shortened. Otherwise the text has to be strictly narrower than the limit: a width of
        // exactly 55 against a limit of 55 goes outside.
        inside = insideLimit >= outsideLimit || width < insideLimit;
      } else {
        inside = this.labelPosition === ArcLabelPosition.inside;
      }
      element.textStyle = inside ? datumInsideStyle : datumOutsideStyle;
      element.maxWidth = inside ? insideLimit : outsideLimit;
      // Without any room the label is left out, whether its place was chosen here or fixed by
      // labelPosition.
      if (element.maxWidth <= 0) continue;

      if (inside) {
        this.drawInsideLabel(canvas, arcElements, element, middle);
      } else {
        const drawn = this.drawOutsideLabel(canvas, arcElements, element, middle, previous);
        // undefined means the label was dropped, so later labels are still compared with the last
        // one really drawn.
        if (drawn !== undefined) previous = drawn;
      }
    }
  }

  private drawInsideLabel(canvas: ChartCanvas, arcs: ArcRendererElementList<D>, element: TextElement, angle: number): void {
    const labelRadius = arcs.innerRadius + (arcs.radius - arcs.innerRadius) / 2;
    const fontSize = this.insideLabelStyleSpec.fontSize ?? defaultFontSize;
    const x = round(arcs.center.x + labelRadius * Math.cos(angle));
    // Half the font size is taken off y to centre the text vertically on the middle radius.
    const y = round(arcs.center.y + labelRadius * Math.sin(angle) - fontSize / 2);
    element.textDirection = TextDirection.center;
    canvas.drawText(element, x, y);
  }

  private drawOutsideLabel(
    canvas: ChartCanvas,
    arcs: ArcRendererElementList<D>,
    element: TextElement,
    angle: number,
    previous: { side: Side; y: number } | undefined,
  ): { side: Side; y: number } | undefined {
    const length = this.leaderLineStyleSpec.length;
    // The label sits half a leader length beyond the rim, with or without a visible leader line.
    // For radius 130 and length 20 that is radius 140.
    const labelRadius = arcs.radius + length / 2;
    const point = { x: arcs.center.x + labelRadius * Math.cos(angle), y: arcs.center.y + labelRadius * Math.sin(angle) };
    // Dropping the sign does not change left or right, because cos(−a) equals cos(a). An angle of
    // 5π/4 is on the left; straight up, −π/2, becomes exactly π/2 and counts as right.
    const a = Math.abs(angle) % (2 * Math.PI);
    const side: Side = a > Math.PI / 2 && a < (3 * Math.PI) / 2 ? 'left' : 'right';
    let x = side === 'left' ? round(point.x - this.labelPadding) : round(point.x + this.labelPadding);
    const fontSize = this.outsideLabelStyleSpec.fontSize ?? defaultFontSize;
    const y = round(point.y - fontSize / 2);
    // Text on the left runs right to left, so it extends away from the pie from x.
    element.textDirection = side === 'left' ? TextDirection.rtl : TextDirection.ltr;
    // Checked before anything is drawn, so a dropped label leaves no leader line behind.
    if (this.collides(y, side, previous)) return undefined;
    if (this.showLeaderLines) {
      const tail = this.drawLeaderLine(canvas, side, point, arcs.radius, arcs.center, angle);
      // The tail is signed, so adding it moves the text outwards on either side: with length 20, x
      // goes from 66 to 46 on the left.
      x = round(x + tail);
      element.maxWidth = round((element.maxWidth ?? 0) - tail);
    }
    canvas.drawText(element, x, y);
    return { side, y };
  }

  /**
   * Labels on different sides never collide. On one side the bounds are inclusive: with font size
   * 12 and the last label at y 100, a label at 112 or 88 collides while 113 or 87 does not. Equal
   * heights take the second branch and collide.
   */
  private collides(y: number, side: Side, previous: { side: Side; y: number } | undefined): boolean {
    if (previous === undefined || previous.side !== side) return false;
    const fontSize = this.outsideLabelStyleSpec.fontSize ?? defaultFontSize;
    return y > previous.y ? y - fontSize <= previous.y : y + fontSize >= previous.y;
  }

  /**
   * Draws from half a length inside the rim to the bend at point, then a full length horizontally
   * outwards. Returns that horizontal run, negative on the left, for the caller to shift its text.
   */
  private drawLeaderLine(canvas: ChartCanvas, side: Side, point: Point, radius: number, center: Point, angle: number): number {
    const { length, color, thickness } = this.leaderLineStyleSpec;
    const tail = side === 'left' ? -length : length;
    const start = { x: center.x + (radius - length / 2) * Math.cos(angle), y: center.y + (radius - length / 2) * Math.sin(angle) };
    canvas.drawLine({ points: [start, point, { x: point.x + tail, y: point.y }], stroke: color, strokeWidthPx: thickness });
    return tail;
  }
}

function textStyleOf(graphicsFactory: GraphicsFactory, spec: TextStyleSpec | null | undefined): TextStyle {
  const style = graphicsFactory.createTextPaint();
  style.color = spec?.color ?? new Color(0, 0, 0, 255);
  style.fontFamily = spec?.fontFamily;
  style.fontSize = spec?.fontSize ?? defaultFontSize;
  return style;
}

/**
 * A datum's own style replaces the fallback as a whole and is not merged with it: a spec that
 * gives just a colour gets the default font size 12, not the decorator's size.
 */
function datumStyle(
  accessor: AccessorFn<TextStyleSpec | null | undefined> | undefined,
  index: number,
  graphicsFactory: GraphicsFactory,
  fallback: TextStyle,
): TextStyle {
  const spec = accessor?.(index);
  return spec == null ? fallback : textStyleOf(graphicsFactory, spec);
}
