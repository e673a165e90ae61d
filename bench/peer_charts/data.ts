// Seeded data, identical for every library: the same numbers in the same order.

/** A small fast generator (mulberry32); the same seed always gives the same sequence. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface BarData {
  readonly categories: string[];
  /** Three series of positive measures, one per category. */
  readonly series: number[][];
}

export interface LineData {
  readonly xs: number[];
  readonly ys: number[];
}

export function barData(n: number, seed: number): BarData {
  const random = seededRandom(seed);
  const categories = Array.from({ length: n }, (_, i) => `c${i}`);
  const series = [0, 1, 2].map(() => Array.from({ length: n }, () => 1 + Math.round(random() * 99)));
  return { categories, series };
}

/** A random walk, so that the line has shape at every zoom. */
export function lineData(n: number, seed: number): LineData {
  const random = seededRandom(seed);
  const xs = new Array<number>(n);
  const ys = new Array<number>(n);
  let y = 50;
  for (let i = 0; i < n; i++) {
    y = Math.max(0, y + (random() - 0.5) * 6);
    xs[i] = i;
    ys[i] = Math.round(y * 10) / 10;
  }
  return { xs, ys };
}

export const palette = ['#2196f3', '#e91e63', '#4caf50'];
