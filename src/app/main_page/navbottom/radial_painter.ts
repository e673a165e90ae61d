/** One ripple of the shifting bar, as the painter needs it. */
export interface RadialCircle {
  /** 0..1 across the bar from the leading edge. */
  readonly horizontalLeadingOffset: number;
  /** The ripple's animation value, 0..1. */
  readonly value: number;
  /** CSS colour. */
  readonly color: string;
}

export interface PainterSize {
  readonly width: number;
  readonly height: number;
}

/** Fills each circle in queue order, growing from nothing to the bar's farthest corner. */
export function paintRadial(ctx: CanvasRenderingContext2D, size: PainterSize, circles: readonly RadialCircle[],
  rtl: boolean): void {
  for (const circle of circles) {
    const offset = rtl ? 1 - circle.horizontalLeadingOffset : circle.horizontalLeadingOffset;
    const cx = offset * size.width;
    const cy = size.height / 2;
    const radius = radialRadius(cx, cy, size, circle.value);
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, size.width, size.height);
    ctx.clip();
    ctx.fillStyle = circle.color;
    ctx.beginPath();
    ctx.arc(cx, cy, radius, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }
}

/** The radius at `t`: exactly 0 at 0, exactly the distance to the farthest corner at 1, linear between. */
export function radialRadius(cx: number, cy: number, size: PainterSize, t: number): number {
  const dx = Math.max(cx, size.width - cx);
  const dy = Math.max(cy, size.height - cy);
  const max = Math.hypot(dx, dy);
  if (t <= 0) return 0;
  if (t >= 1) return max;
  return max * t;
}

function sameCircle(a: RadialCircle, b: RadialCircle): boolean {
  return a === b || (a.horizontalLeadingOffset === b.horizontalLeadingOffset && a.value === b.value && a.color === b.color);
}

/** Repaint when the text direction or any circle changed. */
export function radialShouldRepaint(previous: { circles: readonly RadialCircle[]; rtl: boolean },
  next: { circles: readonly RadialCircle[]; rtl: boolean }): boolean {
  if (previous.rtl !== next.rtl) return true;
  if (previous.circles === next.circles) return false;
  if (previous.circles.length !== next.circles.length) return true;
  return previous.circles.some((c, i) => !sameCircle(c, next.circles[i]));
}
