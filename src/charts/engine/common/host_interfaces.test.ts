/*
 * Checks two pieces of the chart's drawing layer through their results. The bar stack must report
 * the bounding box of its segments. Text elements must compare by settings and reuse a measurement
 * when an equal style is written again, which is counted on the fake factory's elements.
 */
import { describe, expect, it } from 'vitest';
import { FakeGraphicsFactory } from '../../../test_support/chart_graphics';
import { CanvasBarStack, CanvasRect } from './canvas_shapes';
import { Color } from './color';
import { Rectangle } from './geometry';
import { TextElement } from './text_element';

describe('CanvasBarStack', () => {
  it('holds its segments in the smallest rectangle', () => {
    const one = new CanvasBarStack([new CanvasRect(new Rectangle(1, 2, 3, 4))]);
    expect(one.fullStackRect).toEqual(new Rectangle(1, 2, 3, 4));
    const two = new CanvasBarStack([new CanvasRect(new Rectangle(10, 50, 20, 30)), new CanvasRect(new Rectangle(12, 20, 20, 30))]);
    // The segments span x 10 to 30 and 12 to 32, y 50 to 80 and 20 to 50, so the union is 22 wide
    // and 60 high.
    expect(two.fullStackRect).toEqual(new Rectangle(10, 20, 22, 60));
  });
});

describe('TextElement.elementSettingsSame', () => {
  it('ignores opacity and keeps the measurement for an equal style', () => {
    const factory = new FakeGraphicsFactory();
    const a = factory.createTextElement('12');
    const b = factory.createTextElement('12');
    a.textStyle = { fontSize: 10, color: new Color(1, 1, 1) };
    b.textStyle = { fontSize: 10, color: new Color(1, 1, 1) };
    b.opacity = 0.5;
    expect(TextElement.elementSettingsSame(a, b)).toBe(true);
    void a.measurement;
    // A new object with equal values: the count of 1 below shows that styles are compared by
    // value, not identity.
    a.textStyle = { fontSize: 10, color: new Color(1, 1, 1) };
    void a.measurement;
    expect(a.measureCount).toBe(1);
    b.textDirection = 'rtl';
    expect(TextElement.elementSettingsSame(a, b)).toBe(false);
  });
});
