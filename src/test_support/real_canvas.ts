import { createCanvas } from '@napi-rs/canvas';
import type { FontMetrics, FontSpec, TextMeasurer } from '../charts/view/text/text_measurer';

/** One call made on a recorded 2-D context: a method with its arguments, or a property write. */
export type ContextCall =
  | { readonly kind: 'call'; readonly name: string; readonly args: readonly unknown[] }
  | { readonly kind: 'set'; readonly name: string; readonly value: unknown };

export type Rgba = [number, number, number, number];

export interface RealCanvas {
  /** The real context behind a recorder: every call goes through and is noted in `calls`. */
  readonly context: CanvasRenderingContext2D;
  readonly calls: ContextCall[];
  pixel(x: number, y: number): Rgba;
  png(): Buffer;
  names(): string[];
  /**
   * A drawing surface that may hold shapes back: every read (calls, pixels, names, png) first
   * makes it draw them, as the end of a paint pass does.
   */
  flushesThrough(surface: { flush(): void }): void;
}

/** A real 2-D canvas (Skia, in Node) whose context records what is asked of it. */
export function realCanvas(width: number, height: number): RealCanvas {
  const canvas = createCanvas(width, height);
  const target = canvas.getContext('2d');
  const calls: ContextCall[] = [];
  const context = new Proxy(target, {
    get(t, name) {
      const value = Reflect.get(t, name, t);
      if (typeof value !== 'function' || typeof name !== 'string') return value;
      return (...args: unknown[]) => {
        calls.push({ kind: 'call', name, args });
        return (value as (...a: unknown[]) => unknown).apply(t, args);
      };
    },
    set(t, name, value) {
      if (typeof name === 'string') calls.push({ kind: 'set', name, value });
      return Reflect.set(t, name, value, t);
    },
  }) as unknown as CanvasRenderingContext2D;
  let surface: { flush(): void } | undefined;
  const flushed = () => {
    surface?.flush();
    return calls;
  };
  return {
    context,
    get calls() {
      return flushed();
    },
    pixel(x, y) {
      flushed();
      const d = target.getImageData(x, y, 1, 1).data;
      return [d[0], d[1], d[2], d[3]];
    },
    png: () => {
      flushed();
      return canvas.toBuffer('image/png');
    },
    names: () => flushed().map((c) => (c.kind === 'set' ? `${c.name}=` : c.name)),
    flushesThrough(s) {
      surface = s;
    },
  };
}

export type Pt = [number, number];

/**
 * The outlines handed to each stroke() or fill(), as lists of points per sub-path, read from the
 * recorded moveTo and lineTo calls since the last beginPath.
 */
export function drawnPaths(calls: readonly ContextCall[], op: 'stroke' | 'fill'): Pt[][][] {
  const result: Pt[][][] = [];
  let current: Pt[][] = [];
  for (const c of calls) {
    if (c.kind !== 'call') continue;
    if (c.name === 'beginPath') current = [];
    else if (c.name === 'moveTo') current.push([[c.args[0] as number, c.args[1] as number]]);
    else if (c.name === 'lineTo') current[current.length - 1].push([c.args[0] as number, c.args[1] as number]);
    else if (c.name === op) result.push(current);
  }
  return result;
}

/** The last value written to a context property before the call at `index`. */
export function stateAt(calls: readonly ContextCall[], index: number, name: string): unknown {
  for (let i = index - 1; i >= 0; i--) {
    const c = calls[i];
    if (c.kind === 'set' && c.name === name) return c.value;
  }
  return undefined;
}

/**
 * Fixed text metrics: each character `charWidth` pixels at a 10-pixel font (scaled with the
 * size), unless `widths` gives a text's width; ascent and descent likewise, or `metrics` as given.
 */
export class FixedTextMeasurer implements TextMeasurer {
  readonly fonts: FontSpec[] = [];
  measureCount = 0;

  constructor(private readonly options: {
    charWidth?: number; ascent?: number; descent?: number; widths?: Record<string, number>; metrics?: FontMetrics;
  } = {}) {}

  measureWidth(text: string, font: FontSpec): number {
    this.measureCount++;
    this.fonts.push(font);
    const fixed = this.options.widths?.[text];
    if (fixed !== undefined) return fixed;
    return Array.from(text).length * (this.options.charWidth ?? 6) * font.sizePx / 10;
  }

  fontMetrics(font: FontSpec): FontMetrics {
    return this.options.metrics ?? {
      ascent: (this.options.ascent ?? 8) * font.sizePx / 10,
      descent: (this.options.descent ?? 2) * font.sizePx / 10,
    };
  }
}
