/*
 * Checks what SymbolCustomPaint passes to an engine symbol and when it asks for a repaint. A
 * recording symbol captures the box and paint options where the arguments matter, while real
 * engine symbols cover the repaint rule and the drawn pixels.
 */
import { describe, expect, it } from 'vitest';
import type { ChartCanvas, Rectangle, SymbolPaintOptions } from '../../engine/index';
import { CircleSymbolRenderer, Color, LineSymbolRenderer, SymbolRenderer } from '../../engine/index';
import { realCanvas } from '../../../test_support/real_canvas';
import { SymbolCustomPaint } from './symbol_custom_paint';

class RecordingSymbol extends SymbolRenderer {
  readonly painted: { bounds: Rectangle; options?: SymbolPaintOptions }[] = [];

  /**
   * The fixed answer that shouldRepaint gives, whatever symbol it is compared with.
   */
  constructor(private readonly repaint = false) {
    super(true);
  }

  paint(_canvas: ChartCanvas, bounds: Rectangle, options?: SymbolPaintOptions): void {
    this.painted.push({ bounds, options });
  }

  override shouldRepaint(): boolean {
    return this.repaint;
  }
}

describe('SymbolCustomPaint', () => {
  it.each([
    [{ width: 12.0, height: 12.0 }, [0, 0, 12, 12]],
    [{ width: 11.6, height: 12.0 }, [0, 0, 11, 12]],
    [{ width: -3, height: 4.9 }, [0, 0, 0, 4]],
  ])('paints a box of %j into the whole pixels %j', (size, [left, top, width, height]) => {
    // Sizes lose their fraction and never go below zero: 11.6 becomes 11, 4.9 becomes 4 and -3
    // becomes 0.
    const symbol = new RecordingSymbol();
    // A view colour holds alpha in its top byte: 0x42 is 66, the alpha expected below.
    new SymbolCustomPaint(null, symbol, 0x42ff0000).paint(realCanvas(12, 12).context, size);
    const [{ bounds, options }] = symbol.painted;
    expect([bounds.left, bounds.top, bounds.width, bounds.height]).toEqual([left, top, width, height]);
    // Fill and stroke both in the colour, no dash pattern and no stroke width.
    expect(options?.fillColor?.equals(new Color(255, 0, 0, 66))).toBe(true);
    expect(options?.strokeColor?.equals(new Color(255, 0, 0, 66))).toBe(true);
    expect(options?.dashPattern).toBeUndefined();
    expect(options?.strokeWidthPx).toBeUndefined();
  });

  it('repaints when the engine symbol says so', () => {
    const a = new SymbolCustomPaint(null, new RecordingSymbol(true), 0xff000000);
    const b = new SymbolCustomPaint(null, new RecordingSymbol(false), 0xff000000);
    // The painter being asked consults its own symbol, so swapping the two gives the opposite
    // answer.
    expect(a.shouldRepaint(b)).toBe(true);
    expect(b.shouldRepaint(a)).toBe(false);
    const circle = new SymbolCustomPaint(null, new CircleSymbolRenderer(), 0xff000000);
    // The colours differ but the symbols are equal, so no repaint is requested; a caller has to
    // compare colours itself.
    expect(circle.shouldRepaint(new SymbolCustomPaint(null, new CircleSymbolRenderer(), 0xffffffff))).toBe(false);
    expect(circle.shouldRepaint(new SymbolCustomPaint(null, new LineSymbolRenderer(), 0xff000000))).toBe(true);
  });

  it('paints an engine circle through a drawing surface of its own', () => {
    const real = realCanvas(12, 12);
    new SymbolCustomPaint(null, new CircleSymbolRenderer(), 0xff0000ff).paint(real.context, { width: 12, height: 12 });
    expect(real.pixel(6, 6)).toEqual([0, 0, 255, 255]);
    // The corner lies outside the circle and must stay transparent.
    expect(real.pixel(0, 0)[3]).toBe(0);
  });
});
