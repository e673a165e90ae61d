/** Linear blend of two 0xAARRGGBB colours, channel by channel. */
export function lerpArgb(a: number, b: number, t: number): number {
  if (t <= 0) return a >>> 0;
  if (t >= 1) return b >>> 0;
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    out |= Math.round(ca + (cb - ca) * t) << shift;
  }
  return out >>> 0;
}

/** An opaque 0xAARRGGBB colour from a "#rrggbb" text; undefined for any other form. */
export function argbFromHex(text: string): number | undefined {
  const m = /^#([0-9a-f]{6})$/i.exec(text.trim());
  return m ? (0xff000000 | Number.parseInt(m[1], 16)) >>> 0 : undefined;
}
