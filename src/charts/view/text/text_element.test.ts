/*
 * Covers text elements from measuring to drawing, along with the styles and factory they depend
 * on. Most cases use a fixed measurer, so widths follow from character count and font size; two
 * use real canvas measurement. Elements are made through GraphicsFactory, changed through their
 * setters, then read, since reading the measurement, painter or font shift is what triggers
 * layout. Drawing is checked through the calls a recording canvas context keeps.
 */
import { describe, expect, it } from 'vitest';
import { createCanvas } from '@napi-rs/canvas';
import { Color, TextElement as EngineTextElement } from '../../engine/index';
import { FixedTextMeasurer, realCanvas } from '../../../test_support/real_canvas';
import { ChartCanvas } from '../canvas/chart_canvas';
import { GraphicsFactory } from './graphics_factory';
import type { TextMeasurer } from './text_measurer';
import { CanvasTextMeasurer } from './text_measurer';
import { TextStyle } from './text_style';

/**
 * Builds a new object on each call, so tests can tell equality by value from identity.
 */
function style(fontSize = 12, color = new Color(66, 66, 66, 255), fontFamily?: string): TextStyle {
  const s = new TextStyle();
  s.fontSize = fontSize;
  s.color = color;
  s.fontFamily = fontFamily;
  return s;
}

/**
 * An undefined scale factor falls back to 1.0 in the factory. The 12-pixel style set here is the
 * basis of the widths worked out below.
 */
function element(text: string, measurer: TextMeasurer = new FixedTextMeasurer(), textScaleFactor?: number) {
  const e = new GraphicsFactory({ textMeasurer: measurer, textScaleFactor }).createTextElement(text);
  e.textStyle = style();
  return e;
}

describe('TextElement measurement', () => {
  it('rounds the laid-out size up and takes 0.7 of the height and a tenth of it as the shift', () => {
    // Laid out 13.2 wide and 16.4 high: width 14, height 17, so 17 × 0.7 = 11.9 and 1.7 rounded up = 2.
    const e = element('12', new FixedTextMeasurer({ widths: { 12: 13.2 }, metrics: { ascent: 12.4, descent: 4 } }));
    expect(e.measurement).toEqual({ horizontalSliceWidth: 14, verticalSliceWidth: 11.9, baseline: 12.4 });
    expect(e.verticalFontShift).toBe(2);
  });

  // The shift is a tenth of the height, rounded up, so 11 gives 2. The 30 case guards the division
  // by 10: multiplying by 0.1 would land just above 3 and round up to 4.
  it.each([
    [10, 1], [11, 2], [20, 2], [30, 3],
  ])('shifts a label %d pixels high by %d', (height, shift) => {
    const e = element('x', new FixedTextMeasurer({ metrics: { ascent: height, descent: 0 } }));
    expect(e.verticalFontShift).toBe(shift);
  });

  it('ends a label wider than its maximum width with an ellipsis when asked to', () => {
    const e = element('abcdefghij'); // 6 pixels a character at 10 px, so 7.2 at 12 px: 72 wide
    e.maxWidth = 30;
    e.maxWidthStrategy = 'ellipsize';
    // 'abc…' is 4 × 7.2 = 28.8 wide, yet the element reports the full 30 of its limit; a fourth
    // letter would need 36.
    expect(e.measurement.horizontalSliceWidth).toBe(30);
    expect(e.textPainter.lines).toEqual(['abc\u2026']);
    expect(e.textPainter.height).toBe(12);
  });

  it('wraps a label wider than its maximum width otherwise, growing its height', () => {
    const e = element('ab cd ef');
    // Read before the limit is set, so this is the height of a single line.
    const oneLine = e.measurement.verticalSliceWidth;
    e.maxWidth = 40; // 'ab cd' is 36 wide at 12 px
    // The whole text needs 8 × 7.2 = 57.6, so it breaks at the second space, and that space is
    // dropped.
    expect(e.textPainter.lines).toEqual(['ab cd', 'ef']);
    expect(e.measurement.verticalSliceWidth).toBeCloseTo(oneLine * 2);
    expect(e.measurement.horizontalSliceWidth).toBe(40);
  });

  it('lays text out at the font size times the text scale factor', () => {
    const measurer = new FixedTextMeasurer();
    const e = element('12', measurer, 1.5);
    // The font is 12 × 1.5 = 18 pixels, so two characters take 2 × 6 × 1.8 = 21.6, rounded up to
    // 22.
    expect(e.measurement.horizontalSliceWidth).toBe(Math.ceil(2 * 6 * 1.8));
    expect(measurer.fonts.at(-1)?.sizePx).toBe(18);
  });

  it('measures with canvas measureText, in whole pixels', () => {
    // The cast is needed because this canvas library's context type is not the DOM's.
    const measurer = new CanvasTextMeasurer(createCanvas(1, 1).getContext('2d') as unknown as CanvasRenderingContext2D);
    const e = element('1234', measurer);
    const exact = measurer.measureWidth('1234', { family: 'sans-serif', sizePx: 12 });
    expect(exact).toBeGreaterThan(10);
    expect(Number.isInteger(e.measurement.horizontalSliceWidth)).toBe(true);
    // Real font widths vary by machine, so only a lower bound is checked, not an exact number.
    expect(e.measurement.horizontalSliceWidth).toBeGreaterThanOrEqual(Math.floor(exact));
    expect(e.measurement.baseline).toBeGreaterThan(0);
  });
});

describe('CanvasTextMeasurer', () => {
  it('measures a text once per font', () => {
    const real = realCanvas(1, 1);
    const measurer = new CanvasTextMeasurer(real.context);
    const font = { family: 'sans-serif', sizePx: 12 };
    const width = measurer.measureWidth('1234', font);
    // The spread makes a new font object with equal values, so the cached width must be found by
    // value, not by identity.
    expect(measurer.measureWidth('1234', { ...font })).toBe(width);
    expect(measurer.measureWidth('1234', { ...font, sizePx: 24 })).toBeGreaterThan(width);
    // Three requests but two distinct fonts, hence two real measurements.
    expect(real.calls.filter((c) => c.kind === 'call' && c.name === 'measureText')).toHaveLength(2);
    expect(real.calls.filter((c) => c.kind === 'set' && c.name === 'font').map((c) => c.kind === 'set' && c.value))
      .toEqual(['12px sans-serif', '24px sans-serif']);
  });
});

describe('TextElement staleness', () => {
  it('keeps its painter for equal settings and lays out again for a changed one', () => {
    const measurer = new FixedTextMeasurer();
    const e = element('12', measurer);
    e.maxWidth = 40;
    // Reading the measurement forces the first layout; without it the count below would miss that
    // work.
    void e.measurement;
    const painter = e.textPainter;
    const count = measurer.measureCount;
    e.maxWidth = 40;
    // An equal style in a new object, like the repeated width and direction, must not mark the
    // element stale.
    e.textStyle = style();
    e.textDirection = 'ltr';
    expect(e.textPainter).toBe(painter);
    e.textDirection = 'rtl';
    expect(measurer.measureCount).toBe(count); // setters never lay out
    expect(e.textPainter).not.toBe(painter);
    expect(measurer.measureCount).toBeGreaterThan(count);
  });

  it('shares what labels of one font and size have in common, and keeps each label to its own text and style', () => {
    const measurer = new FixedTextMeasurer();
    const [a, b, c] = ['ab', 'cd', 'ef'].map((text) => element(text, measurer));
    c.textStyle = style(24, new Color(0, 0, 255, 255));
    // Identity, not just equality: labels with the same width, height and baseline share one
    // measurement object.
    expect(a.measurement).toBe(b.measurement);
    expect([a.measurement.horizontalSliceWidth, c.measurement.horizontalSliceWidth]).toEqual([15, 29]); // 2 × 6 × 12 / 10 and × 24 / 10, rounded up
    // Draws on a fresh canvas and keeps only method calls and font changes, the two things
    // compared below.
    const drawn = (e: typeof a) => {
      const real = realCanvas(40, 40);
      new ChartCanvas(real.context, new GraphicsFactory()).drawText(e, 0, 0);
      return real.calls.filter((call) => call.kind === 'call' || (call.kind === 'set' && call.name === 'font'));
    };
    // Sharing a measurement must not leak text: the second label still draws its own 'cd'.
    expect(drawn(b)).toContainEqual(expect.objectContaining({ name: 'fillText', args: ['cd', 0, expect.any(Number)] }));
    expect(drawn(c)).toContainEqual({ kind: 'set', name: 'font', value: expect.stringMatching(/^24px /) });
    expect(a.textPainter.lines).toEqual(['ab']);
  });

  it('draws at the style alpha times the opacity', () => {
    const e = element('12');
    e.opacity = 0.5;
    // 255 × 0.5 = 127.5, taken to 128.
    expect(e.textPainter.style.color >>> 24).toBe(128);
    // Clearing the opacity makes the element stale again, and the next layout treats it as 1.0.
    e.opacity = undefined;
    expect(e.textPainter.style.color >>> 24).toBe(255);
    expect(e.opacity).toBe(1.0);

    const real = realCanvas(40, 20);
    e.opacity = 0.5;
    new ChartCanvas(real.context, new GraphicsFactory()).drawText(e, 0, 0);
    // The CSS alpha is the rounded byte over 255, so 128 / 255 rather than exactly 0.5.
    expect(real.calls).toContainEqual({ kind: 'set', name: 'fillStyle', value: `rgba(66, 66, 66, ${128 / 255})` });
  });

  it('compares settings the way the axes do', () => {
    const a = element('12');
    const b = element('12');
    // A differing opacity alone leaves the settings the same; the font size changed below does
    // not.
    b.opacity = 0.3;
    expect(EngineTextElement.elementSettingsSame(a, b)).toBe(true);
    b.textStyle = style(13);
    expect(EngineTextElement.elementSettingsSame(a, b)).toBe(false);
  });
});

describe('TextStyle', () => {
  it('equals a style of the same class and fields, with the same hash', () => {
    const a = style(12, new Color(66, 66, 66, 255));
    const b = style(12, new Color(66, 66, 66, 255));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(style(12, new Color(66, 66, 66, 254)))).toBe(false);
    expect(a.equals(style(12, new Color(66, 66, 66, 255), 'serif'))).toBe(false);
    // A plain object with matching fields is still unequal, because the class counts too.
    expect(a.equals({ fontSize: 12, color: new Color(66, 66, 66, 255) })).toBe(false);
    class Other extends TextStyle {}
    const other = new Other();
    Object.assign(other, { fontSize: 12, color: new Color(66, 66, 66, 255) });
    // A subclass with identical fields is unequal for the same reason.
    expect(a.equals(other)).toBe(false);
  });
});

describe('GraphicsFactory', () => {
  it('makes empty paints and left-to-right elements with the context text scale', () => {
    const factory = new GraphicsFactory({ textScaleFactor: 1.3 });
    expect(factory.textScaleFactor).toBe(1.3);
    expect(new GraphicsFactory().textScaleFactor).toBe(1.0);
    const e = factory.createTextElement('a');
    // A new element has no style of its own; fallback font and colour are applied only at layout,
    // so the getter stays undefined.
    expect([e.text, e.textDirection, e.maxWidth, e.maxWidthStrategy, e.textStyle, e.textScaleFactor]).toEqual(['a', 'ltr', undefined, undefined, undefined, 1.3]);
    expect(factory.createTextPaint()).toEqual(new TextStyle());
    // Line paints are mutable and filled in by the engine, so each call must return a separate
    // one.
    expect(factory.createLinePaint()).not.toBe(factory.createLinePaint());
  });
});
