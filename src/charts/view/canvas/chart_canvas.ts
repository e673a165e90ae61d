import type {
  CanvasBarStack, Color, FillPatternType, CanvasPie, ChartCanvas as EngineChartCanvas, GraphicsFactory as EngineGraphicsFactory, Rectangle,
  TextElement as EngineTextElement,
} from '../../engine/index';
import { Rectangle as EngineRectangle } from '../../engine/index';
import { TextElement } from '../text/text_element';
import { ColorUtil } from '../paint/color_util';
import { drawForwardHatchPattern } from './forward_hatch';
import { createHintGradient } from './hint_gradient';
import { LinePainter } from './line_painter';
import { Paint, PaintingStyle, StrokeJoin } from '../paint/paint';
import { PaintCanvas } from '../paint/paint_canvas';
import { PiePainter } from './pie_painter';
import { PointPainter } from './point_painter';
import { PolygonPainter } from './polygon_painter';
import { rrectOf, viewRectOf } from '../paint/view_geometry';
import { StackOcclusion } from './stack_occlusion';
import { fitStackCorners } from './stack_corners';

// The corners of the stack being drawn: one array, so that no radius is boxed.
const corners = new Float64Array(4);

/** Passes run one at a time: one coverage map serves them all. */
const occlusion = new StackOcclusion();

/**
 * The engine's drawing surface over a 2-D canvas, made for one paint pass. One paint serves every
 * operation of the pass: each sets its colour and style, and other settings carry over.
 */
export class ChartCanvas implements EngineChartCanvas {
  readonly canvas: PaintCanvas;
  readonly graphicsFactory: EngineGraphicsFactory;
  private readonly paint = new Paint();
  private linePainter: LinePainter | undefined;
  private pointPainter: PointPainter | undefined;
  private polygonPainter: PolygonPainter | undefined;
  private piePainter: PiePainter | undefined;
  /** Bar stacks held back until something else is drawn, so that hidden ones can be left out. */
  private readonly heldStacks: CanvasBarStack[] = [];
  private readonly heldAreas: (Rectangle | null | undefined)[] = [];

  constructor(canvas: CanvasRenderingContext2D | PaintCanvas, graphicsFactory: EngineGraphicsFactory) {
    this.canvas = canvas instanceof PaintCanvas ? canvas : new PaintCanvas(canvas);
    this.graphicsFactory = graphicsFactory;
  }

  drawLine(args: Parameters<EngineChartCanvas['drawLine']>[0]): void {
    this.drawHeldStacks();
    (this.linePainter ??= new LinePainter()).drawOn(this.canvas, this.paint, args);
  }

  drawPoint(args: Parameters<EngineChartCanvas['drawPoint']>[0]): void {
    this.drawHeldStacks();
    (this.pointPainter ??= new PointPainter()).draw({ canvas: this.canvas, paint: this.paint, ...args });
  }

  drawPolygon(args: Parameters<EngineChartCanvas['drawPolygon']>[0]): void {
    this.drawHeldStacks();
    (this.polygonPainter ??= new PolygonPainter()).draw({ canvas: this.canvas, paint: this.paint, ...args });
  }

  drawPie(canvasPie: CanvasPie): void {
    this.drawHeldStacks();
    (this.piePainter ??= new PiePainter()).draw(this.canvas, this.paint, canvasPie);
  }

  drawRect(bounds: Rectangle, args: NonNullable<Parameters<EngineChartCanvas['drawRect']>[1]> = {}): void {
    this.drawHeldStacks();
    this.drawSegment(bounds, args.fill, args.pattern, args.stroke, args.strokeWidthPx, args.drawAreaBounds);
  }

  /** `drawRect` with positional values, so that a bar stack makes no argument object per segment. */
  private drawSegment(
    bounds: Rectangle, fill: Color | null | undefined, pattern: FillPatternType | null | undefined, stroke: Color | null | undefined,
    strokeWidthPx: number | null | undefined, drawAreaBounds: Rectangle | null | undefined,
  ): void {
    const paint = this.paint;
    const hasStroke = strokeWidthPx != null && strokeWidthPx > 0 && stroke != null;
    const inset = hasStroke ? strokeWidthPx : 0;
    if (pattern === 'forwardHatch') {
      // The stroke is centred on the edge of bounds; the fill meets its inner half.
      const fillBounds = new EngineRectangle(bounds.left + inset / 2, bounds.top + inset / 2,
        Math.max(0, bounds.width - inset), Math.max(0, bounds.height - inset));
      drawForwardHatchPattern(fillBounds, this.canvas, paint, (this.linePainter ??= new LinePainter()), { fill, drawAreaBounds });
    } else if (fill != null) {
      this.setBarFill(fill, bounds.top, drawAreaBounds);
      // Every bar comes through here: the edges are passed as numbers, not as a new rectangle.
      const left = bounds.left + inset / 2;
      const top = bounds.top + inset / 2;
      this.canvas.drawRectEdges(left, top, left + Math.max(0, bounds.width - inset), top + Math.max(0, bounds.height - inset), paint);
    }
    if (hasStroke) {
      paint.color = ColorUtil.toViewColor(stroke);
      paint.shader = drawAreaBounds != null ? createHintGradient(drawAreaBounds.left, drawAreaBounds.top, stroke) : undefined;
      paint.strokeJoin = StrokeJoin.round;
      paint.strokeWidth = strokeWidthPx;
      paint.style = PaintingStyle.stroke;
      this.canvas.drawRect(viewRectOf(bounds), paint);
    }
    paint.shader = undefined;
  }

  /** `stroke` is accepted and draws nothing. */
  drawRRect(bounds: Rectangle, args: Parameters<EngineChartCanvas['drawRRect']>[1]): void {
    this.drawHeldStacks();
    if (args.fill == null) return;
    this.paint.color = ColorUtil.toViewColor(args.fill);
    this.paint.style = PaintingStyle.fill;
    this.canvas.drawRRect(rrectOf(bounds, args.radius, args), this.paint);
  }

  /** The paint for a bar's fill, faded by the hint gradient where the bar reaches above the draw area. */
  private setBarFill(fill: Color, top: number, drawAreaBounds: Rectangle | null | undefined): void {
    const paint = this.paint;
    paint.color = ColorUtil.toViewColor(fill);
    paint.style = PaintingStyle.fill;
    if (drawAreaBounds != null && top < drawAreaBounds.top) {
      paint.shader = createHintGradient(drawAreaBounds.left, drawAreaBounds.top, fill);
    }
  }

  /** Draws what the surface still holds back; the end of every pass. */
  flush(): void {
    this.drawHeldStacks();
    this.canvas.flush();
  }

  /**
   * Held back with the stacks before and after it until anything else is drawn: then the stacks
   * whose pixels later ones paint over entirely are left out, and the rest drawn in order.
   */
  drawBarStack(stack: CanvasBarStack, args: { drawAreaBounds?: Rectangle | null } = {}): void {
    this.heldStacks.push(stack);
    this.heldAreas.push(args.drawAreaBounds);
  }

  private drawHeldStacks(): void {
    const stacks = this.heldStacks;
    const n = stacks.length;
    if (n === 0) return;
    const areas = this.heldAreas;
    const hidden = n > 1 ? occlusion.hiddenStacks(this.canvas.context, stacks, areas) : undefined;
    for (let i = 0; i < n; i++) if (hidden === undefined || hidden[i] === 0) this.drawStackNow(stacks[i], areas[i]);
    stacks.length = 0;
    areas.length = 0;
  }

  private drawStackNow(stack: CanvasBarStack, drawAreaBounds: Rectangle | null | undefined): void {
    const radius = stack.radius ?? 0;
    if (radius > 0 && this.drawRoundedStack(stack, radius, drawAreaBounds)) return;
    const clips = radius > 0;
    if (clips) {
      this.canvas.save();
      this.canvas.clipRRect(rrectOf(stack.fullStackRect, radius, stack));
    }
    const segments = stack.segments;
    for (let i = 0; i < segments.length; i++) {
      const segment = segments[i];
      this.drawSegment(segment.bounds, segment.fill, segment.pattern, segment.stroke, segment.strokeWidthPx, drawAreaBounds);
    }
    if (clips) this.canvas.restore();
  }

  /**
   * A rounded stack as the exact shape of each segment, without a clip: possible when no segment is
   * outlined or hatched and each rounded corner lies wholly inside one segment or outside it, as in
   * every stack whose end segments are at least as long as the radius. False, with nothing drawn,
   * when it is not possible.
   */
  private drawRoundedStack(stack: CanvasBarStack, radius: number, drawAreaBounds: Rectangle | null | undefined): boolean {
    const full = stack.fullStackRect;
    const left = full.left;
    const top = full.top;
    const right = left + full.width;
    const bottom = top + full.height;
    fitStackCorners(stack, radius, corners);
    const tl = corners[0], tr = corners[1], br = corners[2], bl = corners[3];
    const segments = stack.segments;
    for (let pass = 0; pass < 2; pass++) {
      for (let i = 0; i < segments.length; i++) {
        const segment = segments[i];
        if (pass === 0 && (segment.pattern === 'forwardHatch'
          || (segment.stroke != null && segment.strokeWidthPx != null && segment.strokeWidthPx > 0))) return false;
        if (segment.fill == null) continue;
        const b = segment.bounds;
        // What the stack's outline would have clipped the segment to.
        const l = Math.max(b.left, left);
        const t = Math.max(b.top, top);
        const r = Math.min(b.left + b.width, right);
        const bt = Math.min(b.top + b.height, bottom);
        if (r <= l || bt <= t) continue;
        // Each rounded corner's square: held whole by the segment, missed by it, or cut (no exact shape).
        // Written out rather than called, so that no number leaves the loop boxed.
        const e = 1e-9;
        let cTl = 0, cTr = 0, cBr = 0, cBl = 0;
        let cut = false;
        if (tl > 0 && !(r <= left + e || l >= left + tl - e || bt <= top + e || t >= top + tl - e)) {
          if (l <= left + e && r >= left + tl - e && t <= top + e && bt >= top + tl - e) cTl = tl;
          else cut = true;
        }
        const xTr = right - tr, xBr = right - br, yBr = bottom - br, yBl = bottom - bl;
        if (tr > 0 && !(r <= xTr + e || l >= xTr + tr - e || bt <= top + e || t >= top + tr - e)) {
          if (l <= xTr + e && r >= xTr + tr - e && t <= top + e && bt >= top + tr - e) cTr = tr;
          else cut = true;
        }
        if (br > 0 && !(r <= xBr + e || l >= xBr + br - e || bt <= yBr + e || t >= yBr + br - e)) {
          if (l <= xBr + e && r >= xBr + br - e && t <= yBr + e && bt >= yBr + br - e) cBr = br;
          else cut = true;
        }
        if (bl > 0 && !(r <= left + e || l >= left + bl - e || bt <= yBl + e || t >= yBl + bl - e)) {
          if (l <= left + e && r >= left + bl - e && t <= yBl + e && bt >= yBl + bl - e) cBl = bl;
          else cut = true;
        }
        if (pass === 0) {
          if (cut) return false;
          continue;
        }
        this.setBarFill(segment.fill, b.top, drawAreaBounds);
        this.canvas.drawRRectEdges(l, t, r, bt, cTl, cTr, cBr, cBl, this.paint);
        this.paint.shader = undefined;
      }
    }
    return true;
  }

  /**
   * The painter always lays out left to right; direction acts through the offset, which is the
   * right edge of a right-to-left label and the middle of a centred one.
   */
  drawText(textElement: EngineTextElement, offsetX: number, offsetY: number, args?: { rotation?: number }): void {
    this.drawHeldStacks();
    // Only elements of this layer's factory carry a painter.
    if (!(textElement instanceof TextElement)) return;
    const rotation = args?.rotation ?? 0;
    const direction = textElement.textDirection;
    const width = textElement.measurement.horizontalSliceWidth;
    const shift = textElement.verticalFontShift;
    if (rotation === 0) {
      if (direction === 'rtl') offsetX -= Math.trunc(width);
      else if (direction === 'center') offsetX -= Math.ceil(width / 2);
      textElement.textPainter.paintAt(this.canvas, offsetX, offsetY - shift);
      return;
    }
    if (direction === 'rtl') offsetY += Math.trunc(width);
    this.canvas.save();
    this.canvas.translate(offsetX - shift, offsetY);
    this.canvas.rotate(rotation);
    textElement.textPainter.paint(this.canvas, { x: 0, y: 0 });
    this.canvas.restore();
  }

  setClipBounds(clipBounds: Rectangle): void {
    this.drawHeldStacks();
    this.canvas.save();
    this.canvas.clipRect(viewRectOf(clipBounds));
  }

  /** Ends the clip of the latest `setClipBounds` still in force. */
  resetClipBounds(): void {
    this.drawHeldStacks();
    this.canvas.restore();
  }
}
