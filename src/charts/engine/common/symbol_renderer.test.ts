/*
 * Checks what the symbol renderers send to the canvas and how they compare. A recording canvas
 * keeps each draw call with its arguments, so the tests assert on geometry, colours and widths
 * without rendering pixels.
 */
import { describe, expect, it } from 'vitest';
import { RecordingChartCanvas } from '../../../test_support/chart_canvas';
import { Color } from './color';
import { Rectangle } from './geometry';
import { CircleSymbolRenderer, LineSymbolRenderer, RoundedRectSymbolRenderer } from './symbol_renderer';

const blue = new Color(0, 0, 255);

describe('symbol renderers', () => {
  it('centre a circle with half the smaller side as radius', () => {
    const canvas = new RecordingChartCanvas();
    new CircleSymbolRenderer().paint(canvas, new Rectangle(10, 20, 12, 8), { fillColor: blue, strokeColor: blue });
    // The centre is (10 + 12 / 2, 20 + 8 / 2) and the radius half of 8. A solid symbol adds no
    // stroke width of its own, hence undefined.
    expect(canvas.calls).toEqual([{ op: 'drawPoint', point: { x: 16, y: 24 }, radius: 4, fill: blue, stroke: blue, strokeWidthPx: undefined }]);
  });

  it('draw an outline circle over white at width 2', () => {
    const canvas = new RecordingChartCanvas();
    new CircleSymbolRenderer({ isSolid: false }).paint(canvas, new Rectangle(0, 0, 4, 4), { fillColor: blue });
    const [call] = canvas.callsOf('drawPoint');
    // The blue passed in is ignored, since an outline symbol is filled with the style's white.
    expect(call.fill).toEqual(Color.white);
    expect(call.strokeWidthPx).toBe(2);
  });

  // Width 4 is below the minimum of 5 for insetting, so the line keeps its full length. Width 12
  // loses 2 pixels at each end. With dashes there is no inset, and the passed width 4 gives way to
  // 2.
  it.each([
    // [width, dash pattern, stroke width passed, expected x range, expected width, round caps]
    [4, undefined, undefined, [0, 4], 4, true],
    [12, undefined, undefined, [2, 10], 4, true],
    [12, [2, 2], 4, [0, 12], 2, false],
  ])('draw a line symbol %s wide with dashes %j', (width, dashPattern, strokeWidthPx, xs, expectedWidth, roundEndCaps) => {
    const canvas = new RecordingChartCanvas();
    new LineSymbolRenderer().paint(canvas, new Rectangle(0, 0, width, 6), { dashPattern, strokeWidthPx, strokeColor: blue });
    const [call] = canvas.callsOf('drawLine');
    expect(call.points.map((q) => q.x)).toEqual(xs);
    expect(call.points.map((q) => q.y)).toEqual([3, 3]);
    expect(call.strokeWidthPx).toBe(expectedWidth);
    expect(call.roundEndCaps).toBe(roundEndCaps);
  });

  it('round all four corners of a rounded rectangle', () => {
    const canvas = new RecordingChartCanvas();
    new RoundedRectSymbolRenderer().paint(canvas, new Rectangle(0, 0, 5, 5), { fillColor: blue });
    // `toMatchObject` checks only the listed fields, so the colours passed to the canvas are not
    // asserted here.
    expect(canvas.calls[0]).toMatchObject({ op: 'drawRRect', radius: 1, roundTopLeft: true, roundTopRight: true, roundBottomLeft: true, roundBottomRight: true });
  });

  it('compare by kind and value, ignoring the dash pattern', () => {
    expect(new LineSymbolRenderer({ dashPattern: [1] }).equals(new LineSymbolRenderer())).toBe(true);
    expect(new LineSymbolRenderer().shouldRepaint(new LineSymbolRenderer({ dashPattern: [1] }))).toBe(false);
    // The width left out defaults to 4, so it differs from 2.
    expect(new LineSymbolRenderer({ strokeWidth: 2 }).equals(new LineSymbolRenderer())).toBe(false);
    // Both are solid and would be equal by the base comparison alone; the subclass checks tell
    // them apart.
    expect(new CircleSymbolRenderer().equals(new RoundedRectSymbolRenderer())).toBe(false);
    expect(new CircleSymbolRenderer().hashCode).toBe(new CircleSymbolRenderer().hashCode);
  });
});
