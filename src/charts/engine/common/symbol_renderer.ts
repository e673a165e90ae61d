/*
 * Paints the small symbols that stand for series, such as circles, lines and rounded boxes. A
 * renderer holds its fixed settings, while each `paint` call brings the bounds and colours; the
 * base class resolves fill and stroke width from the solid flag before the canvas is called.
 * Equality is layered: a subclass checks its kind and own settings, then defers to the base for
 * the flag. Repainting follows from that equality, so a new setting that affects drawing belongs
 * in both `equals` and `hashCode`.
 */
import type { ChartCanvas } from './chart_canvas';
import type { Color } from './color';
import { hashString, hashValue } from './equality';
import type { Rectangle } from './geometry';
import { StyleFactory } from './style/style_factory';

export interface SymbolPaintOptions {
  fillColor?: Color | null;
  strokeColor?: Color | null;
  strokeWidthPx?: number | null;
  dashPattern?: readonly number[] | null;
}

/** Base of every symbol: whether it is filled with the series colour or drawn as an outline over white. */
export abstract class BaseSymbolRenderer {
  constructor(readonly isSolid: boolean) {}

  abstract shouldRepaint(oldRenderer: BaseSymbolRenderer): boolean;

  /**
   * Null becomes undefined for a solid symbol. An outline symbol ignores the given colour and
   * takes white from the current style.
   */
  getSolidFillColor(fillColor: Color | null | undefined): Color | undefined {
    return this.isSolid ? fillColor ?? undefined : StyleFactory.style.white;
  }

  /**
   * Only an outline gets the default of 2; an explicit 0 is kept, as `??` replaces just null and
   * undefined.
   */
  getSolidStrokeWidthPx(strokeWidthPx: number | null | undefined): number | undefined {
    return this.isSolid ? strokeWidthPx ?? undefined : strokeWidthPx ?? 2.0;
  }

  /** Symbols of any kind with the same solid flag are equal at this level. */
  equals(other: unknown): boolean {
    return other instanceof BaseSymbolRenderer && other.isSolid === this.isSolid;
  }

  get hashCode(): number {
    return hashValue(this.isSolid);
  }
}

/** A symbol painted into a rectangle through the chart canvas. */
export abstract class SymbolRenderer extends BaseSymbolRenderer {
  abstract paint(canvas: ChartCanvas, bounds: Rectangle, options?: SymbolPaintOptions): void;

  /**
   * A setting that `equals` ignores does not cause a repaint by itself.
   */
  shouldRepaint(oldRenderer: BaseSymbolRenderer): boolean {
    return !this.equals(oldRenderer);
  }
}

/**
 * Mixed into the circle's hash because the circle has no settings beyond the solid flag. Computed
 * once, as the string never changes.
 */
const circleKindHash = hashString('CircleSymbolRenderer');

export class CircleSymbolRenderer extends SymbolRenderer {
  constructor(options: { isSolid?: boolean } = {}) {
    super(options.isSolid ?? true);
  }

  paint(canvas: ChartCanvas, bounds: Rectangle, options: SymbolPaintOptions = {}): void {
    canvas.drawPoint({
      point: { x: bounds.left + bounds.width / 2, y: bounds.top + bounds.height / 2 },
      radius: Math.min(bounds.width, bounds.height) / 2,
      fill: this.getSolidFillColor(options.fillColor),
      stroke: options.strokeColor,
      strokeWidthPx: this.getSolidStrokeWidthPx(options.strokeWidthPx),
    });
  }

  override equals(other: unknown): boolean {
    return other instanceof CircleSymbolRenderer && super.equals(other);
  }

  override get hashCode(): number {
    // `Math.imul` and `| 0` keep the hash a 32-bit integer, wrapping on overflow.
    return (Math.imul(super.hashCode, 37) + circleKindHash) | 0;
  }
}

export class LineSymbolRenderer extends SymbolRenderer {
  static readonly roundEndCapsPixels = 2;
  /**
   * Two caps of 2 pixels plus 1 makes 5, the shortest width that still leaves a line after the
   * inset. It reads `roundEndCapsPixels`, which must therefore be declared first.
   */
  static readonly minLengthToRoundCaps = LineSymbolRenderer.roundEndCapsPixels * 2 + 1;
  static readonly strokeWidthForRoundEndCaps = 4.0;
  static readonly strokeWidthForNonRoundedEndCaps = 2.0;

  readonly strokeWidth: number | undefined;
  readonly dashPattern: readonly number[] | undefined;

  constructor(options: { isSolid?: boolean; strokeWidth?: number | null; dashPattern?: readonly number[] | null } = {}) {
    super(options.isSolid ?? true);
    // Null and undefined both become 4, so the width is a number from here on and the outline
    // default of 2 is never reached in `paint`.
    this.strokeWidth = options.strokeWidth ?? LineSymbolRenderer.strokeWidthForRoundEndCaps;
    this.dashPattern = options.dashPattern ?? undefined;
  }

  paint(canvas: ChartCanvas, bounds: Rectangle, options: SymbolPaintOptions = {}): void {
    // The pattern given to `paint` wins over the renderer's own. Passing null falls back to that
    // one rather than forcing a solid line, and an empty array still counts as dashed.
    const dashPattern = options.dashPattern ?? this.dashPattern;
    const roundEndCaps = dashPattern == null;
    // Dashes read badly at the round-capped width.
    const strokeWidthPx = roundEndCaps
      ? this.getSolidStrokeWidthPx(options.strokeWidthPx ?? this.strokeWidth)
      : LineSymbolRenderer.strokeWidthForNonRoundedEndCaps;
    const centerHeight = bounds.top + bounds.height / 2;
    let left = bounds.left;
    let right = bounds.left + bounds.width;
    // Keep the round caps inside the bounds.
    if (roundEndCaps && bounds.width >= LineSymbolRenderer.minLengthToRoundCaps) {
      // A width of 12 from left 0 runs from 2 to 10; a width of 5 leaves 2 to 3.
      left += LineSymbolRenderer.roundEndCapsPixels;
      right -= LineSymbolRenderer.roundEndCapsPixels;
    }
    canvas.drawLine({
      points: [{ x: left, y: centerHeight }, { x: right, y: centerHeight }],
      dashPattern,
      fill: this.getSolidFillColor(options.fillColor),
      stroke: options.strokeColor,
      roundEndCaps,
      strokeWidthPx,
    });
  }

  /** The dash pattern takes no part. */
  override equals(other: unknown): boolean {
    return other instanceof LineSymbolRenderer && other.strokeWidth === this.strokeWidth && super.equals(other);
  }

  override get hashCode(): number {
    // Leaves out the dash pattern as `equals` does, so equal renderers hash alike.
    return (Math.imul(super.hashCode, 37) + hashValue(this.strokeWidth)) | 0;
  }
}

export class RoundedRectSymbolRenderer extends SymbolRenderer {
  readonly radius: number;

  constructor(options: { isSolid?: boolean; radius?: number | null } = {}) {
    super(options.isSolid ?? true);
    // A radius of 0 is kept, giving square corners; only null or undefined becomes 1.
    this.radius = options.radius ?? 1.0;
  }

  paint(canvas: ChartCanvas, bounds: Rectangle, options: SymbolPaintOptions = {}): void {
    canvas.drawRRect(bounds, {
      fill: this.getSolidFillColor(options.fillColor),
      stroke: options.strokeColor,
      radius: this.radius,
      roundTopLeft: true,
      roundTopRight: true,
      roundBottomLeft: true,
      roundBottomRight: true,
    });
  }

  override equals(other: unknown): boolean {
    // The radius is compared exactly, without tolerance.
    return other instanceof RoundedRectSymbolRenderer && other.radius === this.radius && super.equals(other);
  }

  override get hashCode(): number {
    return (Math.imul(super.hashCode, 37) + hashValue(this.radius)) | 0;
  }
}
