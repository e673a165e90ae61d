/*
 * Replaces text measuring and the chart's host with predictable doubles, so layout results do not
 * depend on installed fonts. The factory hands its character width and line height to each element
 * it makes, and an element computes its size from them on first read and keeps it until a property
 * changes. The host double only notes requests: it starts no animation, paint or rebuild, so a
 * test has to drive those steps itself.
 */
import type {
  ChartContext, GraphicsFactory, LineStyle, MaxWidthStrategy, TextDirection, TextMeasurement, TextStyle,
} from '../charts/engine/index';
import { textStyleEquals } from '../charts/engine/index';

/**
 * A text element with fixed metrics: each character is `charWidth` pixels wide (scaled by the
 * font size over 10 when a style gives one) and a line is `lineHeight` pixels high.
 */
export class FakeTextElement {
  private _textStyle: TextStyle | undefined;
  private _textDirection: TextDirection = 'ltr';
  private _maxWidth: number | undefined;
  private _maxWidthStrategy: MaxWidthStrategy | undefined;
  private _opacity = 1;
  /**
   * The cached size; undefined means it must be computed on the next read. Each setter drops it on
   * a real change only, which keeps `measureCount` a true count of needed measurements.
   */
  private _measurement: TextMeasurement | undefined;
  /** How often the element was measured afresh. */
  measureCount = 0;

  constructor(readonly text: string, private readonly charWidth = 6, private readonly lineHeight = 10) {}

  get textStyle(): TextStyle | undefined {
    return this._textStyle;
  }

  set textStyle(value: TextStyle | undefined) {
    // Styles compare with `textStyleEquals` rather than by identity, so assigning an equal style
    // in a new object need not cost another measurement.
    if (textStyleEquals(this._textStyle, value)) return;
    this._textStyle = value;
    this._measurement = undefined;
  }

  get textDirection(): TextDirection {
    return this._textDirection;
  }

  set textDirection(value: TextDirection) {
    if (value === this._textDirection) return;
    this._textDirection = value;
    this._measurement = undefined;
  }

  get maxWidth(): number | undefined {
    return this._maxWidth;
  }

  set maxWidth(value: number | undefined) {
    if (value === this._maxWidth) return;
    this._maxWidth = value;
    this._measurement = undefined;
  }

  get maxWidthStrategy(): MaxWidthStrategy | undefined {
    return this._maxWidthStrategy;
  }

  set maxWidthStrategy(value: MaxWidthStrategy | undefined) {
    if (value === this._maxWidthStrategy) return;
    this._maxWidthStrategy = value;
    this._measurement = undefined;
  }

  get opacity(): number {
    return this._opacity;
  }

  set opacity(value: number) {
    if (value === this._opacity) return;
    this._opacity = value;
    this._measurement = undefined;
  }

  /**
   * Measures lazily. Four characters at width 6 and line height 10 with font size 20 have scale 2:
   * width 48, height 20, baseline 16. A `maxWidth` of 30 caps the width at 30, whatever the
   * strategy, and leaves the text and height alone.
   */
  get measurement(): TextMeasurement {
    if (!this._measurement) {
      this.measureCount++;
      const scale = (this._textStyle?.fontSize ?? 10) / 10;
      let width = this.text.length * this.charWidth * scale;
      if (this._maxWidth !== undefined && width > this._maxWidth) width = this._maxWidth;
      const height = this.lineHeight * scale;
      this._measurement = { horizontalSliceWidth: width, verticalSliceWidth: height, baseline: height * 0.8 };
    }
    return this._measurement;
  }

  /**
   * A tenth of the line height, rounded up: 10 gives 1 and 12 gives 2. Reading it can trigger a
   * measurement and so raise `measureCount`.
   */
  get verticalFontShift(): number {
    return Math.ceil(this.measurement.verticalSliceWidth / 10);
  }
}

/** A graphics factory whose text elements have fixed metrics. */
export class FakeGraphicsFactory implements GraphicsFactory {
  constructor(private readonly charWidth = 6, private readonly lineHeight = 10) {}

  createTextElement(text: string): FakeTextElement {
    return new FakeTextElement(text, this.charWidth, this.lineHeight);
  }

  createTextPaint(): TextStyle {
    // A new object each time, so a caller that fills in one style does not alter another.
    return {};
  }

  createLinePaint(): LineStyle {
    return {};
  }
}

/** A chart host that records what the chart asks of it. */
export class FakeChartContext implements ChartContext {
  isRtl = false;
  readonly animationRequests: number[] = [];
  paintRequests = 0;
  rebuildRequests = 0;

  requestAnimation(transitionMs: number): void {
    this.animationRequests.push(transitionMs);
  }

  requestPaint(): void {
    this.paintRequests++;
  }

  requestRebuild(): void {
    this.rebuildRequests++;
  }
}
