import type { Point } from '../../engine/index';
import type { PaintCanvas } from '../paint/paint_canvas';
import { breakLines, ellipsize } from './line_breaker';
import type { FontMetrics, FontSpec, TextMeasurer } from './text_measurer';
import { cssFont } from './text_measurer';

/** A font as painters share it, with its CSS text made once. */
interface SharedFont extends FontSpec {
  readonly css: string;
}

/** Labels come in runs of one font: each run shares one font object (and its CSS text). */
let lastFont: SharedFont | undefined;

function sharedFont(family: string, sizePx: number): SharedFont {
  const last = lastFont;
  if (last !== undefined && last.family === family && last.sizePx === sizePx) return last;
  const font = { family, sizePx, css: cssFont({ family, sizePx }) };
  lastFont = font;
  return font;
}

const noMetrics: FontMetrics = { ascent: 0, descent: 0 };

export interface TextPainterStyle {
  /** A view colour. */
  readonly color: number;
  readonly fontSize: number;
  readonly fontFamily: string;
}

export interface TextPainterOptions {
  text: string;
  style: TextPainterStyle;
  /** Ends a line that overflows the maximum width; without it such text wraps. */
  ellipsis?: string;
  textScaleFactor?: number;
  measurer: TextMeasurer;
}

/**
 * Lays one run of text out left to right, left-aligned, and paints it. Width and height are
 * rounded up to whole pixels, as the chart layout expects.
 */
export class TextPainter {
  readonly text: string;
  readonly style: TextPainterStyle;
  readonly ellipsis: string | undefined;
  readonly textScaleFactor: number;
  private readonly measurer: TextMeasurer;
  private readonly font: SharedFont;
  /** Absent for the usual label of one line that fits: that line is the text itself. */
  private _lines: string[] | undefined;
  private _width = 0;
  private _height = 0;
  /** The measurer's metrics of the font, shared by every painter of it. */
  private metrics: FontMetrics = noMetrics;

  constructor(options: TextPainterOptions) {
    this.text = options.text;
    this.style = options.style;
    this.ellipsis = options.ellipsis;
    this.textScaleFactor = options.textScaleFactor ?? 1.0;
    this.measurer = options.measurer;
    this.font = sharedFont(options.style.fontFamily, options.style.fontSize * this.textScaleFactor);
  }

  layout(constraints: { minWidth?: number; maxWidth?: number } = {}): void {
    const minWidth = constraints.minWidth ?? 0;
    const maxWidth = constraints.maxWidth ?? Infinity;
    let widest: number;
    if (!this.text.includes('\n') && (widest = this.measurer.measureWidth(this.text, this.font)) <= maxWidth) {
      // The usual label: one line that fits, with nothing to break or cut.
      this._lines = undefined;
    } else {
      const measure = (s: string) => this.measurer.measureWidth(s, this.font);
      const hardLines = this.text.split('\n');
      widest = 0;
      for (const line of hardLines) widest = Math.max(widest, measure(line));
      this._lines = this.ellipsis !== undefined
        ? hardLines.map((line) => ellipsize(line, maxWidth, this.ellipsis as string, measure))
        : hardLines.flatMap((line) => breakLines(line, maxWidth, measure));
    }
    const metrics = this.measurer.fontMetrics(this.font);
    this.metrics = metrics;
    this._width = Math.min(Math.max(Math.ceil(widest), minWidth), maxWidth);
    this._height = Math.ceil((this._lines?.length ?? 1) * (metrics.ascent + metrics.descent));
  }

  get lines(): readonly string[] {
    return this._lines ?? [this.text];
  }

  get width(): number {
    return this._width;
  }

  get height(): number {
    return this._height;
  }

  /** From the top of the text to the alphabetic baseline of its first line. */
  get alphabeticBaseline(): number {
    return this.metrics.ascent;
  }

  /** Paints with the top left of the text at `offset`. */
  paint(canvas: PaintCanvas, offset: Point): void {
    this.paintAt(canvas, offset.x, offset.y);
  }

  /** `paint` without an offset object, for the label loop. */
  paintAt(canvas: PaintCanvas, x: number, y: number): void {
    const font = this.font.css;
    const { ascent, descent } = this.metrics;
    const lines = this._lines;
    if (lines === undefined) {
      canvas.drawTextRun(this.text, x, y + ascent, font, this.style.color);
      return;
    }
    const lineHeight = ascent + descent;
    for (let i = 0; i < lines.length; i++) canvas.drawTextRun(lines[i], x, y + ascent + i * lineHeight, font, this.style.color);
  }
}
