import type {
  MaxWidthStrategy, TextDirection, TextElement as EngineTextElement, TextMeasurement,
  TextStyle as EngineTextStyle,
} from '../../engine/index';
import { Color, roundHalfAwayFromZero, valueEquals } from '../../engine/index';
import { ColorUtil } from '../paint/color_util';
import { TextPainter, type TextPainterStyle } from './text_painter';
import type { TextMeasurer } from './text_measurer';
import { defaultFontFamily, defaultTextMeasurer } from './text_measurer';

/** The ellipsis of labels cut at their maximum width. */
export const ellipsisText = '\u2026';

// What an element without a style is laid out with; the engine always sets a style first.
const fallbackFontSize = 14;
const fallbackColor = Color.black;

/** Labels come in runs of one style: each run shares one painter style. */
let lastPainterStyle: TextPainterStyle | undefined;

function painterStyle(color: number, fontSize: number, fontFamily: string): TextPainterStyle {
  const last = lastPainterStyle;
  if (last !== undefined && last.color === color && last.fontSize === fontSize && last.fontFamily === fontFamily) return last;
  return (lastPainterStyle = { color, fontSize, fontFamily });
}

/**
 * Measurements are immutable and take few values (whole-pixel sizes of a few fonts): labels of one
 * size share one, instead of an object per label.
 */
const measurements = new Map<number, Map<number, Map<number, TextMeasurement>>>();
let measurementCount = 0;
const maxMeasurements = 4096;

function sharedMeasurement(horizontal: number, vertical: number, baseline: number): TextMeasurement {
  let byVertical = measurements.get(baseline);
  if (byVertical === undefined) measurements.set(baseline, (byVertical = new Map()));
  let byHorizontal = byVertical.get(vertical);
  if (byHorizontal === undefined) byVertical.set(vertical, (byHorizontal = new Map()));
  let measurement = byHorizontal.get(horizontal);
  if (measurement === undefined) {
    if (measurementCount >= maxMeasurements) {
      measurements.clear();
      measurementCount = 0;
      return sharedMeasurement(horizontal, vertical, baseline);
    }
    measurement = { horizontalSliceWidth: horizontal, verticalSliceWidth: vertical, baseline };
    byHorizontal.set(horizontal, measurement);
    measurementCount++;
  }
  return measurement;
}

/**
 * A measurable label. Setters only mark it stale; the text is laid out again on the next read of
 * its measurement, painter or font shift.
 */
export class TextElement implements EngineTextElement {
  readonly text: string;
  readonly textScaleFactor: number | undefined;
  private readonly measurer: TextMeasurer;
  private painterReady = false;
  private _textStyle: EngineTextStyle | undefined;
  private _textDirection: TextDirection = 'ltr';
  private _maxWidth: number | undefined;
  private _maxWidthStrategy: MaxWidthStrategy | undefined;
  private _textPainter: TextPainter | undefined;
  private _measurement: TextMeasurement | undefined;
  private _opacity: number | undefined;

  constructor(text: string, options: { textScaleFactor?: number | null; measurer?: TextMeasurer } = {}) {
    this.text = text;
    this.textScaleFactor = options.textScaleFactor ?? undefined;
    this.measurer = options.measurer ?? defaultTextMeasurer();
  }

  get textStyle(): EngineTextStyle | undefined {
    return this._textStyle;
  }

  set textStyle(value: EngineTextStyle | undefined) {
    if (valueEquals(this._textStyle, value)) return;
    this._textStyle = value;
    this.painterReady = false;
  }

  get textDirection(): TextDirection {
    return this._textDirection;
  }

  set textDirection(value: TextDirection) {
    if (this._textDirection === value) return;
    this._textDirection = value;
    this.painterReady = false;
  }

  get maxWidth(): number | undefined {
    return this._maxWidth;
  }

  set maxWidth(value: number | undefined) {
    if (this._maxWidth === value) return;
    this._maxWidth = value;
    this.painterReady = false;
  }

  get maxWidthStrategy(): MaxWidthStrategy | undefined {
    return this._maxWidthStrategy;
  }

  set maxWidthStrategy(value: MaxWidthStrategy | undefined) {
    if (this._maxWidthStrategy === value) return;
    this._maxWidthStrategy = value;
    this.painterReady = false;
  }

  /** 1.0 while none is set. */
  get opacity(): number {
    return this._opacity ?? 1.0;
  }

  set opacity(value: number | undefined) {
    if (this._opacity === value) return;
    this._opacity = value;
    this.painterReady = false;
  }

  get measurement(): TextMeasurement {
    this.ensurePainter();
    return this._measurement as TextMeasurement;
  }

  get textPainter(): TextPainter {
    this.ensurePainter();
    return this._textPainter as TextPainter;
  }

  /** A tenth of the laid-out height, rounded up: labels are drawn this far above their point. */
  get verticalFontShift(): number {
    // Divided rather than multiplied by 0.1, which would put 30 × 0.1 just above 3.
    return Math.ceil(this.textPainter.height / 10);
  }

  private ensurePainter(): void {
    if (!this.painterReady) this.refreshPainter();
  }

  private refreshPainter(): void {
    this._opacity ??= 1.0;
    const style = this._textStyle;
    const color = style?.color ?? fallbackColor;
    const alpha = roundHalfAwayFromZero(color.a * this._opacity);
    const painter = new TextPainter({
      text: this.text,
      style: painterStyle(
        ColorUtil.toViewColor(alpha === color.a ? color : new Color(color.r, color.g, color.b, alpha)),
        style?.fontSize ?? fallbackFontSize,
        style?.fontFamily ?? defaultFontFamily,
      ),
      ellipsis: this._maxWidthStrategy === 'ellipsize' ? ellipsisText : undefined,
      textScaleFactor: this.textScaleFactor,
      measurer: this.measurer,
    });
    painter.layout({ minWidth: 0, maxWidth: this._maxWidth ?? Infinity });
    this._textPainter = painter;
    // × 7 / 10 keeps 17 × 0.7 at 11.9 instead of 11.899999999999999.
    this._measurement = sharedMeasurement(painter.width, (painter.height * 7) / 10, painter.alphabeticBaseline);
    this.painterReady = true;
  }
}
