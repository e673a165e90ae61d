import type { Point } from '../../engine/index';
import type { PaintCanvas } from '../paint/paint_canvas';
import { breakLines, ellipsize } from './line_breaker';
import type { FontSpec, TextMeasurer } from './text_measurer';
import { cssFont } from './text_measurer';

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
  private readonly font: FontSpec;
  private _lines: string[] = [];
  private _width = 0;
  private _height = 0;
  private _baseline = 0;
  private lineHeight = 0;
  private ascent = 0;
  private css: string | undefined;

  constructor(options: TextPainterOptions) {
    this.text = options.text;
    this.style = options.style;
    this.ellipsis = options.ellipsis;
    this.textScaleFactor = options.textScaleFactor ?? 1.0;
    this.measurer = options.measurer;
    this.font = { family: options.style.fontFamily, sizePx: options.style.fontSize * this.textScaleFactor };
  }

  layout(constraints: { minWidth?: number; maxWidth?: number } = {}): void {
    const minWidth = constraints.minWidth ?? 0;
    const maxWidth = constraints.maxWidth ?? Infinity;
    let widest: number;
    if (!this.text.includes('\n') && (widest = this.measurer.measureWidth(this.text, this.font)) <= maxWidth) {
      // The usual label: one line that fits, with nothing to break or cut.
      this._lines = [this.text];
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
    this.ascent = metrics.ascent;
    this.lineHeight = metrics.ascent + metrics.descent;
    this._width = Math.min(Math.max(Math.ceil(widest), minWidth), maxWidth);
    this._height = Math.ceil(this._lines.length * this.lineHeight);
    this._baseline = metrics.ascent;
  }

  get lines(): readonly string[] {
    return this._lines;
  }

  get width(): number {
    return this._width;
  }

  get height(): number {
    return this._height;
  }

  /** From the top of the text to the alphabetic baseline of its first line. */
  get alphabeticBaseline(): number {
    return this._baseline;
  }

  /** Paints with the top left of the text at `offset`. */
  paint(canvas: PaintCanvas, offset: Point): void {
    this.paintAt(canvas, offset.x, offset.y);
  }

  /** `paint` without an offset object, for the label loop. */
  paintAt(canvas: PaintCanvas, x: number, y: number): void {
    const font = (this.css ??= cssFont(this.font));
    for (let i = 0; i < this._lines.length; i++) {
      canvas.drawTextRun(this._lines[i], x, y + this.ascent + i * this.lineHeight, font, this.style.color);
    }
  }
}
