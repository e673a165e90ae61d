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

/**
 * Entries kept before the width cache starts again; each is a label text and a number. Labels keep
 * their own layout across draws, so the cache only spares new labels of recent texts: it need not
 * hold every label of a very long axis.
 */
const maxCachedWidths = 20_000;

/**
 * Measures with the 2-D canvas' measureText. Widths are kept by font and text: a redraw makes new
 * labels of the same texts, and measureText is the dearest part of laying them out. A font that
 * finishes loading changes widths, so the cache is emptied then.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly metrics = new Map<string, FontMetrics>();
  private readonly widths = new Map<string, Map<string, number>>();
  private cachedWidths = 0;
  private context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | undefined;
  private font: string | undefined;
  private lastFamily: string | undefined;
  private lastSize: number | undefined;
  private lastCss = '';

  /** Without a context, one is made on first use. */
  constructor(context?: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D) {
    this.context = context;
    globalThis.document?.fonts?.addEventListener?.('loadingdone', () => this.forgetWidths());
  }

  measureWidth(text: string, font: FontSpec): number {
    const css = this.cssOf(font);
    let byText = this.widths.get(css);
    if (byText === undefined) {
      byText = new Map();
      this.widths.set(css, byText);
    }
    let width = byText.get(text);
    if (width === undefined) {
      width = this.contextFor(css).measureText(text).width;
      if (this.cachedWidths >= maxCachedWidths) {
        this.forgetWidths();
        this.widths.set(css, byText);
      }
      byText.set(text, width);
      this.cachedWidths++;
    }
    return width;
  }

  fontMetrics(font: FontSpec): FontMetrics {
    const key = this.cssOf(font);
    let metrics = this.metrics.get(key);
    if (!metrics) {
      const m = this.contextFor(key).measureText('M');
      // Older engines lack the font box; these are a typical sans-serif's proportions.
      metrics = {
        ascent: m.fontBoundingBoxAscent ?? font.sizePx * 0.93,
        descent: m.fontBoundingBoxDescent ?? font.sizePx * 0.24,
      };
      this.metrics.set(key, metrics);
    }
    return metrics;
  }

  private forgetWidths(): void {
    for (const byText of this.widths.values()) byText.clear();
    this.widths.clear();
    this.cachedWidths = 0;
  }

  /** Labels come in runs of one font: its text is built once per run, not once per label. */
  private cssOf(font: FontSpec): string {
    if (font.family !== this.lastFamily || font.sizePx !== this.lastSize) {
      this.lastFamily = font.family;
      this.lastSize = font.sizePx;
      this.lastCss = cssFont(font);
    }
    return this.lastCss;
  }

  private contextFor(css: string): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D {
    const context = (this.context ??= makeContext());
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
