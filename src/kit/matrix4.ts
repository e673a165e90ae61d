/** A 4 × 4 transform in column-major order, the order CSS matrix3d takes. */
export type Matrix4 = Float64Array;

export function identity(): Matrix4 {
  const m = new Float64Array(16);
  m[0] = m[5] = m[10] = m[15] = 1;
  return m;
}

/** a · b: b applies first. */
export function multiply(a: Matrix4, b: Matrix4): Matrix4 {
  const out = new Float64Array(16);
  for (let col = 0; col < 4; col++) {
    for (let row = 0; row < 4; row++) {
      let sum = 0;
      for (let k = 0; k < 4; k++) sum += a[k * 4 + row] * b[col * 4 + k];
      out[col * 4 + row] = sum;
    }
  }
  return out;
}

export function translation(x: number, y: number, z = 0): Matrix4 {
  const m = identity();
  m[12] = x;
  m[13] = y;
  m[14] = z;
  return m;
}

export function scaling(s: number): Matrix4 {
  const m = identity();
  m[0] = m[5] = m[10] = s;
  return m;
}

/**
 * The identity with `perspective` in row 3, column 2, then turned about the x axis by `angle` (radians):
 * the card and flap turns. The browser hit-tests through it too.
 */
export function perspectiveRotationX(perspective: number, angle: number): Matrix4 {
  const p = identity();
  p[2 * 4 + 3] = perspective;
  const r = identity();
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  r[5] = c;
  r[6] = s;
  r[9] = -s;
  r[10] = c;
  return multiply(p, r);
}

/** Applies m to the point (x, y, 0) and divides by w. */
export function transformPoint(m: Matrix4, x: number, y: number): [number, number] {
  const w = m[3] * x + m[7] * y + m[15];
  return [(m[0] * x + m[4] * y + m[12]) / w, (m[1] * x + m[5] * y + m[13]) / w];
}

export function toCssMatrix3d(m: Matrix4): string {
  let s = 'matrix3d(';
  for (let i = 0; i < 16; i++) s += (i ? ',' : '') + (Math.abs(m[i]) < 1e-12 ? 0 : +m[i].toPrecision(12));
  return s + ')';
}
