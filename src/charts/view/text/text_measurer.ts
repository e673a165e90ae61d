/** What a font looks like to the text layout: a CSS family list and a size in pixels. */
export interface FontSpec {
  readonly family: string;
  readonly sizePx: number;
}

export interface FontMetrics {
  /** From the top of a line to its alphabetic baseline. */
  readonly ascent: number;
  /** From the baseline to the bottom of the line. */
  readonly descent: number;
}

/** Measures text for the layout; tests put a fixed one in place of the canvas. */
export interface TextMeasurer {
  /** Advance width of one line of text. */
  measureWidth(text: string, font: FontSpec): number;
  fontMetrics(font: FontSpec): FontMetrics;
}

/** The family used when a text style names none. */
export const defaultFontFamily = 'Roboto, Helvetica, Arial, sans-serif';

export function cssFont(font: FontSpec): string {
  return `${font.sizePx}px ${font.family}`;
}

/** Measures with the 2-D canvas' measureText. */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly metrics = new Map<string, FontMetrics>();
  private context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | undefined;
  private font: string | undefined;

  /** Without a context, one is made on first use. */
  constructor(context?: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D) {
    this.context = context;
  }

  measureWidth(text: string, font: FontSpec): number {
    return this.contextFor(font).measureText(text).width;
  }

  fontMetrics(font: FontSpec): FontMetrics {
    const key = cssFont(font);
    let metrics = this.metrics.get(key);
    if (!metrics) {
      const m = this.contextFor(font).measureText('M');
      // Older engines lack the font box; these are a typical sans-serif's proportions.
      metrics = {
        ascent: m.fontBoundingBoxAscent ?? font.sizePx * 0.93,
        descent: m.fontBoundingBoxDescent ?? font.sizePx * 0.24,
      };
      this.metrics.set(key, metrics);
    }
    return metrics;
  }

  private contextFor(font: FontSpec): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D {
    const context = (this.context ??= makeContext());
    const css = cssFont(font);
    if (this.font !== css) {
      context.font = css;
      this.font = css;
    }
    return context;
  }
}

function makeContext(): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D {
  const context = typeof OffscreenCanvas !== 'undefined'
    ? new OffscreenCanvas(1, 1).getContext('2d')
    : document.createElement('canvas').getContext('2d');
  if (!context) throw new Error('No 2-D canvas to measure text with');
  return context;
}

let sharedMeasurer: CanvasTextMeasurer | undefined;

/** The app's measurer, made on first use. */
export function defaultTextMeasurer(): TextMeasurer {
  return (sharedMeasurer ??= new CanvasTextMeasurer());
}
