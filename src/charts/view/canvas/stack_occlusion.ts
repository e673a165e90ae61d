import type { CanvasBarStack, Rectangle } from '../../engine/index';
import { fitStackCorners } from './stack_corners';

const corners = new Float64Array(4);

/**
 * Which bar stacks of a run would leave no trace: every pixel they could touch is painted again,
 * fully and opaquely, by stacks drawn after them. A dense bar chart puts dozens of stacks on one
 * pixel row, and only the last ones show; leaving out the others keeps every pixel as it was.
 *
 * Coverage is kept in device pixels, one bit each. A pixel counts as covered only when it lies
 * wholly inside an opaque, solid, unstroked segment and outside its rounded corners, so partial
 * (antialiased) pixels never hide anything. Stacks are walked from the last drawn to the first;
 * only stacks that are drawn add coverage.
 */
export class StackOcclusion {
  private bits = new Uint32Array(0);
  private words = 0;
  private width = 0;
  private height = 0;
  private hidden = new Uint8Array(0);
  /** The rows [dirtyFrom, dirtyTo) hold set bits. */
  private dirtyFrom = 0;
  private dirtyTo = 0;
  // The device transform of the run: x' = x * sx + tx, y' = y * sy + ty.
  private sx = 1;
  private sy = 1;
  private tx = 0;
  private ty = 0;

  /**
   * Marks in the answer (index by index) the stacks that can be left out; undefined when the
   * context draws in a way the coverage cannot follow (turned, mirrored, translucent, blended).
   */
  hiddenStacks(
    context: CanvasRenderingContext2D,
    stacks: readonly CanvasBarStack[],
    areas: readonly (Rectangle | null | undefined)[],
  ): Uint8Array | undefined {
    const n = stacks.length;
    // Stacks apart from their neighbours (bars wider than their gaps) hide nothing: not worth a map.
    if (!neighboursOverlap(stacks)) return undefined;
    const m = context.getTransform();
    if (m.b !== 0 || m.c !== 0 || !(m.a > 0) || !(m.d > 0)) return undefined;
    if (context.globalAlpha !== 1 || context.globalCompositeOperation !== 'source-over') return undefined;
    this.sx = m.a;
    this.sy = m.d;
    this.tx = m.e;
    this.ty = m.f;
    this.reset(context.canvas.width, context.canvas.height);
    if (this.hidden.length < n) this.hidden = new Uint8Array(Math.max(n, this.hidden.length * 2));
    const hidden = this.hidden;
    hidden.fill(0, 0, n);
    for (let i = n - 1; i >= 0; i--) {
      const stack = stacks[i];
      if (this.covers(stack)) hidden[i] = 1;
      else this.add(stack, areas[i]);
    }
    return hidden;
  }

  private reset(width: number, height: number): void {
    const words = (width + 31) >>> 5;
    const size = words * height;
    if (this.bits.length < size) {
      this.bits = new Uint32Array(size);
    } else if (this.dirtyTo > this.dirtyFrom) {
      // Only the rows the last run set: a pass may hold back many short runs.
      this.bits.fill(0, this.dirtyFrom * this.words, this.dirtyTo * this.words);
    }
    this.dirtyFrom = height;
    this.dirtyTo = 0;
    this.words = words;
    this.width = width;
    this.height = height;
  }

  /** Whether every pixel the stack could draw on is already covered. */
  private covers(stack: CanvasBarStack): boolean {
    const segments = stack.segments;
    for (let k = 0; k < segments.length; k++) {
      const segment = segments[k];
      const stroked = segment.stroke != null && segment.strokeWidthPx != null && segment.strokeWidthPx > 0;
      if (segment.fill == null && !stroked && segment.pattern !== 'forwardHatch') continue;
      const b = segment.bounds;
      // Strokes and hatching reach past the bounds: a generous margin.
      const margin = stroked || segment.pattern === 'forwardHatch' ? (segment.strokeWidthPx ?? 0) + 1 : 0;
      const x0 = Math.floor((b.left - margin) * this.sx + this.tx);
      const x1 = Math.ceil((b.left + b.width + margin) * this.sx + this.tx);
      const y0 = Math.floor((b.top - margin) * this.sy + this.ty);
      const y1 = Math.ceil((b.top + b.height + margin) * this.sy + this.ty);
      if (!this.allSet(x0, y0, x1, y1)) return false;
    }
    return true;
  }

  /** Adds the pixels the stack paints fully and opaquely. */
  private add(stack: CanvasBarStack, area: Rectangle | null | undefined): void {
    const full = stack.fullStackRect;
    const radius = stack.radius ?? 0;
    let tl = 0, tr = 0, br = 0, bl = 0;
    if (radius > 0) {
      fitStackCorners(stack, radius, corners);
      tl = corners[0]; tr = corners[1]; br = corners[2]; bl = corners[3];
    }
    const left = full.left;
    const top = full.top;
    const right = left + full.width;
    const bottom = top + full.height;
    const sx = this.sx, sy = this.sy, tx = this.tx, ty = this.ty;
    const segments = stack.segments;
    for (let k = 0; k < segments.length; k++) {
      const segment = segments[k];
      const fill = segment.fill;
      if (fill == null || fill.a !== 255 || segment.pattern === 'forwardHatch') continue;
      if (segment.stroke != null && segment.strokeWidthPx != null && segment.strokeWidthPx > 0) continue;
      const b = segment.bounds;
      // Above the draw area a bar fades (the hint gradient): not opaque.
      if (area != null && b.top < area.top) continue;
      const l = b.left;
      const t = b.top;
      const r = l + b.width;
      const bt = t + b.height;
      // The device pixels wholly inside: edges are rounded inwards, to whole pixels.
      if (tl === 0 && tr === 0 && br === 0 && bl === 0) {
        this.setPixels(Math.ceil(l * sx + tx), Math.ceil(t * sy + ty), Math.floor(r * sx + tx), Math.floor(bt * sy + ty));
        continue;
      }
      // Outside the corners: a band between the top and bottom corners, and one between the left and right ones.
      this.setPixels(
        Math.ceil(Math.max(l, left) * sx + tx), Math.ceil(Math.max(t, top + Math.max(tl, tr)) * sy + ty),
        Math.floor(Math.min(r, right) * sx + tx), Math.floor(Math.min(bt, bottom - Math.max(bl, br)) * sy + ty));
      this.setPixels(
        Math.ceil(Math.max(l, left + Math.max(tl, bl)) * sx + tx), Math.ceil(Math.max(t, top) * sy + ty),
        Math.floor(Math.min(r, right - Math.max(tr, br)) * sx + tx), Math.floor(Math.min(bt, bottom) * sy + ty));
    }
  }

  /** Sets the device pixels of [x0, x1) × [y0, y1) that lie on the canvas. */
  private setPixels(x0: number, y0: number, x1: number, y1: number): void {
    x0 = Math.max(0, x0);
    x1 = Math.min(this.width, x1);
    y0 = Math.max(0, y0);
    y1 = Math.min(this.height, y1);
    if (x1 <= x0 || y1 <= y0) return;
    if (y0 < this.dirtyFrom) this.dirtyFrom = y0;
    if (y1 > this.dirtyTo) this.dirtyTo = y1;
    const bits = this.bits;
    const words = this.words;
    const w0 = x0 >>> 5;
    const w1 = (x1 - 1) >>> 5;
    const first = ~0 << (x0 & 31);
    const last = ~0 >>> (31 - ((x1 - 1) & 31));
    for (let y = y0; y < y1; y++) {
      const row = y * words;
      if (w0 === w1) {
        bits[row + w0] |= first & last;
        continue;
      }
      bits[row + w0] |= first;
      for (let w = w0 + 1; w < w1; w++) bits[row + w] = ~0;
      bits[row + w1] |= last;
    }
  }

  /** Whether every device pixel of [x0, x1) × [y0, y1) on the canvas is set; off the canvas nothing shows. */
  private allSet(x0: number, y0: number, x1: number, y1: number): boolean {
    x0 = Math.max(0, x0);
    x1 = Math.min(this.width, x1);
    y0 = Math.max(0, y0);
    y1 = Math.min(this.height, y1);
    if (x1 <= x0 || y1 <= y0) return true;
    const bits = this.bits;
    const words = this.words;
    const w0 = x0 >>> 5;
    const w1 = (x1 - 1) >>> 5;
    const first = (~0 << (x0 & 31)) >>> 0;
    const last = (~0 >>> (31 - ((x1 - 1) & 31))) >>> 0;
    for (let y = y0; y < y1; y++) {
      const row = y * words;
      if (w0 === w1) {
        const mask = (first & last) >>> 0;
        if (((bits[row + w0] & mask) >>> 0) !== mask) return false;
        continue;
      }
      if (((bits[row + w0] & first) >>> 0) !== first) return false;
      for (let w = w0 + 1; w < w1; w++) if (bits[row + w] !== 0xffffffff) return false;
      if (((bits[row + w1] & last) >>> 0) !== last) return false;
    }
    return true;
  }
}

/** Whether any stack overlaps the one drawn before it. */
function neighboursOverlap(stacks: readonly CanvasBarStack[]): boolean {
  for (let i = 1; i < stacks.length; i++) {
    const a = stacks[i - 1].fullStackRect;
    const b = stacks[i].fullStackRect;
    if (a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height) return true;
  }
  return false;
}
