/*
 * Draws shapes through `ChartCanvas` onto a real 2-D canvas that also records its calls, and
 * checks both the calls and the resulting pixels. Call checks pin down geometry and the number of
 * fills; pixel checks show that shortcuts such as merged fills or left-out stacks do not change
 * the picture. Bar stacks are held back by the chart canvas and put out when something else is
 * drawn or on `flush`, which is why several tests depend on the order of operations. Text uses a
 * measurer with fixed sizes, so its positions can be stated exactly.
 */
import { describe, expect, it } from 'vitest';
import { CanvasBarStack, CanvasRect, Color, Rectangle } from '../../engine/index';
import type { ContextCall } from '../../../test_support/real_canvas';
import { drawnPaths, FixedTextMeasurer, realCanvas, stateAt } from '../../../test_support/real_canvas';
import { GraphicsFactory } from '../text/graphics_factory';
import { TextStyle } from '../text/text_style';
import { rrectOf } from '../paint/view_geometry';
import { ChartCanvas } from './chart_canvas';

const red = new Color(255, 0, 0);
const blue = new Color(0, 0, 255);

function setUp(width = 60, height = 60, measurer = new FixedTextMeasurer()) {
  const real = realCanvas(width, height);
  const chart = new ChartCanvas(real.context, new GraphicsFactory({ textMeasurer: measurer }));
  // Ties the canvas to the chart, so that bar stacks still held back are drawn before a test looks
  // at calls or pixels without calling `flush`.
  real.flushesThrough(chart);
  return { real, chart };
}

/** Each rect() with the fill or stroke that drew it. */
function rects(calls: readonly ContextCall[]): [string, number[]][] {
  const out: [string, number[]][] = [];
  let pending: number[] | undefined;
  for (const c of calls) {
    if (c.kind !== 'call') continue;
    if (c.name === 'rect') pending = c.args as number[];
    // A rectangle drawn alone is filled at once.
    if (c.name === 'fillRect') out.push(['fill', c.args as number[]]);
    // The first fill or stroke uses up the remembered rectangle, so a later one without a new
    // `rect()` is not listed.
    if ((c.name === 'fill' || c.name === 'stroke') && pending) {
      out.push([c.name, pending]);
      pending = undefined;
    }
    // A rectangle that went into a clip was never painted, so it must not be credited to the next
    // fill.
    if (c.name === 'clip') pending = undefined;
  }
  return out;
}

/** The last fill, whether of a path or of a rectangle alone. */
function indexOfLastFill(calls: readonly ContextCall[]): number {
  // Gives -1 when nothing was filled, since both searches then do.
  return Math.max(indexOfLast(calls, 'fill'), indexOfLast(calls, 'fillRect'));
}

const isFill = (name: string) => name === 'fill' || name === 'fillRect';

/**
 * The index counts all recorded entries, not just calls, because `stateAt` takes a position in the
 * same list.
 */
function indexOfLast(calls: readonly ContextCall[], name: string): number {
  for (let i = calls.length - 1; i >= 0; i--) if (calls[i].kind === 'call' && calls[i].name === name) return i;
  return -1;
}

describe('ChartCanvas.drawRect', () => {
  it('fills inside a stroke centred on the edge of the bounds', () => {
    const { real, chart } = setUp();
    chart.drawRect(new Rectangle(10, 10, 20, 40), { fill: red, stroke: blue, strokeWidthPx: 2.0 });
    // Inset 2: the fill moves in by 1 on the left and top and loses 2 of width and height.
    expect(rects(real.calls)).toEqual([['fill', [11, 11, 18, 38]], ['stroke', [10, 10, 20, 40]]]);
    expect(stateAt(real.calls, indexOfLast(real.calls, 'stroke'), 'lineWidth')).toBe(2);
    expect(stateAt(real.calls, indexOfLast(real.calls, 'stroke'), 'lineJoin')).toBe('round');
    // A stroke 2 wide centred on x = 10 covers 9 to 11: pixel 8 is empty, 9 and 10 are blue, and
    // the red fill begins at 11.
    expect(real.pixel(8, 20)[3]).toBe(0);
    expect(real.pixel(9, 20)).toEqual([0, 0, 255, 255]);
    expect(real.pixel(10, 20)).toEqual([0, 0, 255, 255]);
    expect(real.pixel(11, 20)).toEqual([255, 0, 0, 255]);
    expect(real.pixel(20, 30)).toEqual([255, 0, 0, 255]);
  });

  it.each([
    ['a width of 0', { stroke: blue, strokeWidthPx: 0.0 }],
    ['no stroke colour', { strokeWidthPx: 2.0 }],
  ])('with %s only fills, over the whole bounds', (_, stroke) => {
    const { real, chart } = setUp();
    chart.drawRect(new Rectangle(10, 10, 20, 40), { fill: red, ...stroke });
    // Without a visible stroke the fill is not inset: it keeps 20 × 40, where a stroke of 2 would
    // make it 18 × 38.
    expect(rects(real.calls)).toEqual([['fill', [10, 10, 20, 40]]]);
  });

  it('leaves a fill of width 0 under a stroke wider than the rectangle', () => {
    const { real, chart } = setUp();
    chart.drawRect(new Rectangle(10, 10, 4, 40), { fill: red, stroke: blue, strokeWidthPx: 6.0 });
    // Half the stroke, 3, moves the corner to 13. The height is 40 - 6 = 34, while the width of 4
    // - 6 = -2 is held at 0 so that the rectangle does not turn inside out.
    expect(rects(real.calls)[0]).toEqual(['fill', [13, 13, 0, 34]]);
  });

  it('fades a bar over the 5 pixels above the draw area and hides it beyond', () => {
    const { real, chart } = setUp();
    const drawArea = new Rectangle(0, 20, 60, 40);
    // The bar's top lies 30 pixels above the draw area's top.
    chart.drawRect(new Rectangle(10, -10, 20, 70), { fill: red, drawAreaBounds: drawArea });
    expect(real.pixel(20, 20)).toEqual([255, 0, 0, 255]);
    expect(real.pixel(20, 40)).toEqual([255, 0, 0, 255]);
    const middle = real.pixel(20, 17)[3]; // 2.5 pixels above the edge: half way
    expect(middle).toBeGreaterThan(100);
    expect(middle).toBeLessThan(155);
    // The centre of this pixel is at 14.5, which is 5.5 above the edge at 20 and so past the end
    // of the fade.
    expect(real.pixel(20, 14)[3]).toBe(0);
    expect(real.pixel(20, 0)[3]).toBe(0);
  });

  it('shows a bar inside the draw area in its plain fill and stroke colours', () => {
    const { real, chart } = setUp();
    chart.drawRect(new Rectangle(10, 30, 20, 20), { fill: red, stroke: blue, strokeWidthPx: 2.0, drawAreaBounds: new Rectangle(0, 20, 60, 40) });
    expect(real.pixel(20, 40)).toEqual([255, 0, 0, 255]);
    // The bar's top edge is at y = 30, so this pixel lies in the stroke, which covers 29 to 31.
    expect(real.pixel(20, 30)).toEqual([0, 0, 255, 255]);
  });

  it('clears the shader afterwards, so the next shape is drawn in plain colour', () => {
    const { real, chart } = setUp();
    chart.drawRect(new Rectangle(0, 0, 10, 30), { fill: red, stroke: blue, strokeWidthPx: 1, drawAreaBounds: new Rectangle(0, 10, 60, 50) });
    // A gradient reads back as an object and a plain colour as a string, which is how the two
    // draws are told apart.
    expect(typeof stateAt(real.calls, indexOfLastFill(real.calls), 'fillStyle')).toBe('object');
    chart.drawRRect(new Rectangle(30, 30, 10, 10), { fill: blue, radius: 0 });
    expect(stateAt(real.calls, indexOfLastFill(real.calls), 'fillStyle')).toBe('rgba(0, 0, 255, 1)');
    expect(real.pixel(35, 35)).toEqual([0, 0, 255, 255]);
  });
});

describe('ChartCanvas forward hatch', () => {
  function hatch(bounds: Rectangle) {
    const { real, chart } = setUp(80, 80);
    chart.drawRect(bounds, { fill: blue, pattern: 'forwardHatch' });
    // The lines share one colour and are stroked together, each its own sub-path.
    return { real, lines: drawnPaths(real.calls, 'stroke').flat() };
  }

  it('draws the lines of a vertical rectangle shifted back along x', () => {
    // 16 × 40: n = 16 / 8 = 2, i = −16, −8, …, 40 (below 40 + 8); x0 = 0 + 40 + 4, x1 = −4, y0 = −4, y1 = 44.
    const { lines } = hatch(new Rectangle(0, 0, 16, 40));
    expect(lines).toHaveLength(8);
    // The shift is -i. For i = -16, x0 = 44 + 16 = 60 and x1 = -4 + 16 = 12; for i = 40 they are 4
    // and -44. The start point appears twice in each line.
    expect(lines[0]).toEqual([[60, -4], [60, -4], [12, 44]]);
    expect(lines[7]).toEqual([[4, -4], [4, -4], [-44, 44]]);
  });

  it('rounds half a line up for a horizontal rectangle', () => {
    // 40 × 12: 12 / 8 = 1.5 is taken as 2, so i starts at −16 and the shift is +i.
    const { lines } = hatch(new Rectangle(0, 20, 40, 12));
    expect(lines).toHaveLength(8);
    // With i = -16, x is 40 + 4 - 16 = 28. y is the bottom edge 32 less the width 40 and the
    // overhang 4, so -12.
    expect(lines[0][0]).toEqual([44 - 16, 32 - 40 - 4]);
  });

  it('keeps the lines inside the rectangle over a white background', () => {
    const { real } = hatch(new Rectangle(20, 20, 16, 40));
    const inside = [];
    // Scans one row across the full width, since where the stripes fall on it does not matter,
    // just that both colours occur.
    for (let x = 20; x < 36; x++) inside.push(real.pixel(x, 40));
    expect(inside).toContainEqual([255, 255, 255, 255]);
    expect(inside).toContainEqual([0, 0, 255, 255]);
    // Points past the left, right, top and bottom edges: the lines are drawn longer than the
    // rectangle and have to be cut off there.
    for (const [x, y] of [[18, 40], [38, 40], [40, 30], [28, 18], [28, 62]]) expect(real.pixel(x, y)[3]).toBe(0);
  });
});

describe('ChartCanvas.drawRRect and drawBarStack', () => {
  it('draws a plain rectangle for radius 0 whatever the flags', () => {
    const { real, chart } = setUp();
    chart.drawRRect(new Rectangle(0, 0, 12, 12), { fill: red, radius: 0, roundTopLeft: true, roundTopRight: true, roundBottomLeft: true, roundBottomRight: true });
    expect(real.names()).not.toContain('arc');
    expect(rects(real.calls)).toEqual([['fill', [0, 0, 12, 12]]]);
  });

  it('draws a stack of radius 0 without a clip', () => {
    const { real, chart } = setUp();
    chart.drawBarStack(new CanvasBarStack([new CanvasRect(new Rectangle(10, 10, 20, 20), { fill: red })], { radius: 0, roundTopLeft: true }));
    expect(real.names()).not.toContain('clip');
    expect(real.pixel(10, 10)).toEqual([255, 0, 0, 255]);
  });

  it('rounds a stack\'s top corners and keeps its bottom corners square, without a clip', () => {
    const { real, chart } = setUp();
    const stack = new CanvasBarStack([
      new CanvasRect(new Rectangle(10, 30, 20, 20), { fill: red }),
      new CanvasRect(new Rectangle(10, 10, 20, 20), { fill: blue }),
    ], { radius: 2, roundTopLeft: true, roundTopRight: true });
    chart.drawBarStack(stack);
    // One arc for each rounded corner; the bottom corners add none.
    expect(real.names().filter((n) => n === 'arc')).toHaveLength(2);
    expect(real.names()).not.toContain('clip');
    // The centre of the corner pixel is 1.5 from the arc's centre on both axes, about 2.12 away
    // and so outside the radius of 2. Less than half of the pixel is covered.
    expect(real.pixel(10, 10)[3]).toBeLessThan(128);
    expect(real.pixel(29, 10)[3]).toBeLessThan(128);
    expect(real.pixel(10, 49)).toEqual([255, 0, 0, 255]);
    expect(real.pixel(29, 49)).toEqual([255, 0, 0, 255]);
  });

  // Each stack drawn by the surface and, for comparison, by filling every segment inside a clip to
  // the stack's rounded outline (what the surface does when the shapes cannot be worked out).
  it.each([
    ['a column of three, rounded at the top', [[10, 40, 16, 12], [10, 20, 16, 20], [10, 5.5, 16, 14.5]], { roundTopLeft: true, roundTopRight: true }, 3],
    ['a row of three at half pixels, rounded at the right', [[5.5, 10, 20, 9], [25.5, 10, 11, 9], [36.5, 10, 17, 9]], { roundTopRight: true, roundBottomRight: true }, 2],
    ['one segment, four corners, radius larger than half its side', [[10, 10, 30, 8]], { roundTopLeft: true, roundTopRight: true, roundBottomLeft: true, roundBottomRight: true }, 6],
    ['an end segment shorter than the radius', [[10, 30, 16, 20], [10, 28, 16, 2]], { roundTopLeft: true, roundTopRight: true }, 4],
    ['a column rounded at two opposite corners', [[10, 30, 16, 30], [10, 10, 16, 20]], { roundTopLeft: true, roundBottomRight: true }, 3],
  ] as const)('draws %s as the clipped segments would look', (_, boxes, corners, radius) => {
    const colours = [red, blue, new Color(0, 160, 0)];
    const segments = boxes.map(([x, y, w, h], i) => new CanvasRect(new Rectangle(x, y, w, h), { fill: colours[i] }));
    const stack = new CanvasBarStack(segments, { radius, ...corners });
    const full = stack.fullStackRect;
    const { real, chart } = setUp();
    chart.drawBarStack(stack);
    // The reference draws the segments one by one with `drawRect` inside a rounded clip, so it
    // shares none of the shape calculation being checked.
    const reference = setUp();
    reference.chart.canvas.save();
    reference.chart.canvas.clipRRect(rrectOf(full, radius, corners));
    for (const segment of segments) reference.chart.drawRect(segment.bounds, { fill: segment.fill });
    reference.chart.canvas.restore();
    // On an edge through a pixel the clip's coverage multiplies the fill's, so only pixels the
    // comparison covers wholly or not at all are compared.
    let compared = 0;
    for (let y = 0; y < 60; y++) {
      for (let x = 0; x < 60; x++) {
        const b = reference.real.pixel(x, y);
        if (b[3] !== 0 && b[3] !== 255) continue;
        compared++;
        const a = real.pixel(x, y);
        // Up to 8 of 255 per channel is allowed for differences in edge smoothing between the two
        // ways of drawing.
        for (let k = 0; k < 4; k++) expect(Math.abs(a[k] - b[k]), `pixel ${x},${y}`).toBeLessThanOrEqual(8);
      }
    }
    // Guards against a comparison that skips nearly everything: more than 3000 of the 60 × 60 =
    // 3600 pixels must have been compared.
    expect(compared).toBeGreaterThan(3000);
  });

  it.each([
    // A bar 0.6 high takes its radius of 2 down to 0.3: under half a device pixel at scale 1.
    [1, 0.6, 0],
    [2, 0.6, 2],
    [1, 1.2, 2],
  ])('at scale %d rounds the corners of a bar %d high with %d arcs', (scale, height, arcs) => {
    const { real, chart } = setUp();
    real.context.setTransform(scale, 0, 0, scale, 0, 0);
    chart.drawBarStack(new CanvasBarStack([new CanvasRect(new Rectangle(10, 10, 30, height), { fill: red })],
      { radius: 2, roundTopRight: true, roundBottomRight: true }));
    // The radius is limited to half the bar's height and judged in device pixels. A height of 0.6
    // gives 0.3 at scale 1, too small to round, but 0.6 at scale 2. A height of 1.2 gives 0.6 at
    // scale 1, so both corners get an arc.
    expect(real.names().filter((n) => n === 'arc')).toHaveLength(arcs);
    expect(real.names()).toContain('fill');
  });

  it('falls back to the clip when a rounded corner lies partly in a segment', () => {
    const { real, chart } = setUp();
    chart.drawBarStack(new CanvasBarStack([
      new CanvasRect(new Rectangle(10, 30, 16, 20), { fill: red }),
      new CanvasRect(new Rectangle(10, 28, 16, 2), { fill: blue }),
    ], { radius: 4, roundTopLeft: true, roundTopRight: true }));
    // The top segment is 2 high and the radius is 4, so the corner's curve runs on into the red
    // segment below and neither segment alone can carry it.
    expect(real.names()).toContain('clip');
    // The clip has to be undone at the end, or it would cut off whatever is drawn next.
    expect(real.names().at(-1)).toBe('restore');
  });

  it.each([
    ['opaque', red, 1],
    ['translucent', new Color(255, 0, 0, 128), 5],
  ])('fills a run of %s same-colour bars with %d fill(s), and what follows after them', (_, colour, fills) => {
    const { real, chart } = setUp();
    for (let i = 0; i < 5; i++) {
      // The bars are 8 wide and 10 apart, so they never overlap. Opaque ones of one colour can
      // share a single fill, while the translucent ones are filled one at a time.
      chart.drawBarStack(new CanvasBarStack([new CanvasRect(new Rectangle(5 + i * 10, 30, 8, 20), { fill: colour })]));
    }
    chart.drawRect(new Rectangle(0, 0, 60, 5), { fill: blue });
    // The extra one is the blue rectangle. Drawing it also ends the run, so the held bars come out
    // before it.
    expect(real.names().filter(isFill)).toHaveLength(fills + 1);
    // Pixel 49 is in the last bar, which spans 45 to 53. Just the red channel is checked, as the
    // alpha differs between the two cases.
    expect(real.pixel(49, 40)[0]).toBe(255);
    expect(real.pixel(30, 2)).toEqual([0, 0, 255, 255]);
  });
});

describe('ChartCanvas.drawText', () => {
  function label(direction: 'ltr' | 'rtl' | 'center', rotation?: number) {
    const { real, chart } = setUp(200, 100, new FixedTextMeasurer({ widths: { label: 31 } }));
    const element = chart.graphicsFactory.createTextElement('label');
    const style = new TextStyle();
    style.fontSize = 10;
    style.color = red;
    element.textStyle = style;
    element.textDirection = direction;
    // Without a rotation no options object is passed at all, so the unrotated path is taken as an
    // ordinary caller would take it.
    chart.drawText(element, 100, 50, rotation === undefined ? undefined : { rotation });
    const text = real.calls.find((c) => c.kind === 'call' && c.name === 'fillText');
    return { real, element, args: text?.kind === 'call' ? text.args : [] };
  }

  it.each([
    ['center', 84], // 31 / 2 = 15.5 is taken up to 16
    ['rtl', 69],
    ['ltr', 100],
  ] as const)('places a %s label of width 31 at x = %d, raised by its font shift', (direction, x) => {
    const { element, args } = label(direction);
    // Height 10, so the shift is 1; the run is drawn at its baseline, 8 below its top.
    expect(element.verticalFontShift).toBe(1);
    // The baseline is at 50 - 1 + 8 = 57 for all three directions. Just x depends on the
    // direction: 100 - 16 = 84 for centre, 100 - 31 = 69 for right-to-left and 100 for
    // left-to-right.
    expect(args).toEqual(['label', x, 50 - 1 + 8]);
  });

  it('turns a rotated right-to-left label about its end', () => {
    const { real } = label('rtl', Math.PI / 2);
    const call = (name: string) => real.calls.find((c) => c.kind === 'call' && c.name === name);
    // For the turned text the font shift is taken from x and the full width is added to y, so the
    // origin is (99, 81). The text is then drawn from x = 0 at its baseline, 8.
    expect(call('translate')).toMatchObject({ args: [100 - 1, 50 + 31] });
    expect(call('rotate')).toMatchObject({ args: [Math.PI / 2] });
    expect(call('fillText')).toMatchObject({ args: ['label', 0, 8] });
    expect(real.names().at(-1)).toBe('restore');
  });
});

describe('ChartCanvas paint carried between operations', () => {
  it('keeps the round cap of an earlier line for later strokes', () => {
    const { real, chart } = setUp();
    chart.drawLine({ points: [{ x: 0, y: 5 }, { x: 20, y: 5 }], stroke: red, strokeWidthPx: 2, roundEndCaps: true });
    chart.drawRect(new Rectangle(10, 10, 20, 20), { fill: red, stroke: blue, strokeWidthPx: 2 });
    // `drawRect` sets no cap of its own, so the one left by the line is still in force. Resetting
    // it between operations would break this.
    expect(stateAt(real.calls, indexOfLast(real.calls, 'stroke'), 'lineCap')).toBe('round');
  });

  it('draws a hairline for a stroke width of 0, which the 2-D canvas would ignore', () => {
    const { real, chart } = setUp();
    // The 2-D canvas ignores an assignment of 0 to `lineWidth`, so without special handling the
    // stroke would come out 7 wide.
    real.context.lineWidth = 7;
    // Three points, because a two-point line along an axis is filled as a rectangle and would
    // never reach the stroke.
    chart.drawLine({ points: [{ x: 0, y: 0 }, { x: 20, y: 20 }, { x: 40, y: 0 }], stroke: red, strokeWidthPx: 0 });
    expect(stateAt(real.calls, indexOfLast(real.calls, 'stroke'), 'lineWidth')).toBe(1);

    const scaled = setUp();
    scaled.real.context.setTransform(2, 0, 0, 2, 0, 0);
    scaled.chart.drawLine({ points: [{ x: 0, y: 0 }, { x: 20, y: 20 }, { x: 40, y: 0 }], stroke: red, strokeWidthPx: 0 });
    // A hairline is one device pixel wide whatever the scale, so at scale 2 it is 1 / 2 = 0.5 in
    // user units.
    expect(stateAt(scaled.real.calls, indexOfLast(scaled.real.calls, 'stroke'), 'lineWidth')).toBe(0.5);
  });

  // A two-point line along an axis with butt caps is filled as the rectangle it covers.
  it.each([
    ['a horizontal hairline', 1, [{ x: 0, y: 5.5 }, { x: 20, y: 5.5 }], 0, [0, 5, 20, 1], [[10, 5, 255], [10, 6, 0], [10, 4, 0]]],
    ['a horizontal hairline at scale 2', 2, [{ x: 0, y: 5.25 }, { x: 20, y: 5.25 }], 0, [0, 5, 20, 0.5], [[20, 10, 255], [20, 11, 0], [20, 9, 0]]],
    ['a vertical line 2 wide drawn upwards', 1, [{ x: 10, y: 30 }, { x: 10, y: 10 }], 2, [9, 10, 2, 20], [[9, 20, 255], [10, 20, 255], [11, 20, 0], [8, 20, 0], [9, 9, 0]]],
  ] as const)('fills %s as its rectangle', (_, scale, points, width, rect, pixels) => {
    const { real, chart } = setUp();
    real.context.setTransform(scale, 0, 0, scale, 0, 0);
    chart.drawLine({ points: [...points], stroke: red, strokeWidthPx: width });
    expect(real.names()).not.toContain('stroke');
    // The line's width is spread evenly to both sides: a hairline at y = 5.5 covers 5 to 6, and at
    // scale 2 the one at 5.25 covers 5 to 5.5. The vertical line runs from 30 up to 10 but still
    // gives a positive height of 20 from y = 10.
    expect(real.calls.find((c) => c.kind === 'call' && c.name === 'fillRect')).toMatchObject({ args: rect });
    real.context.setTransform(1, 0, 0, 1, 0, 0);
    // These coordinates are device pixels. At scale 2 the rectangle from 5 to 5.5 fills exactly
    // row 10, so rows 9 and 11 must stay empty.
    for (const [x, y, alpha] of pixels) expect(real.pixel(x, y)[3], `pixel ${x},${y}`).toBe(alpha);
  });

  it('strokes a two-point line with round caps, whose ends a rectangle would not cover', () => {
    const { real, chart } = setUp();
    chart.drawLine({ points: [{ x: 10, y: 10 }, { x: 30, y: 10 }], stroke: red, strokeWidthPx: 4, roundEndCaps: true });
    expect(real.names()).toContain('stroke');
    // Pixel 9 lies before the line's start at x = 10; it is painted by the round cap, which
    // reaches 2 pixels further out.
    expect(real.pixel(9, 10)[3]).toBeGreaterThan(128);
  });
});

describe('ChartCanvas clip bounds', () => {
  it('clips until reset', () => {
    const { real, chart } = setUp();
    chart.setClipBounds(new Rectangle(0, 0, 10, 10));
    chart.drawRect(new Rectangle(0, 0, 30, 30), { fill: red });
    chart.resetClipBounds();
    chart.drawRect(new Rectangle(20, 20, 5, 5), { fill: blue });
    expect(real.pixel(5, 5)).toEqual([255, 0, 0, 255]);
    // Inside the red rectangle but outside the clip, while (22, 22) below lies outside the old
    // clip and is painted after the reset.
    expect(real.pixel(15, 15)[3]).toBe(0);
    expect(real.pixel(22, 22)).toEqual([0, 0, 255, 255]);
  });

  it('draws nothing and sets no clip for a line without points', () => {
    const { real, chart } = setUp();
    chart.drawLine({ points: [], clipBounds: new Rectangle(0, 0, 10, 10), stroke: red });
    // Not even a save or a clip is recorded, although clip bounds were given: the check for points
    // comes before anything touches the canvas.
    expect(real.calls).toEqual([]);
  });
});

describe('ChartCanvas bar stacks hidden by later ones', () => {
  const green = new Color(0, 160, 0);
  const translucent = new Color(0, 0, 0, 90);

  /** Dense horizontal stacks as a long category axis makes them: several share each pixel row. */
  function denseStacks(count: number, options: { radius: number; step: number; height: number; odd?: (i: number) => Partial<CanvasRect> }): CanvasBarStack[] {
    // A small seeded generator instead of `Math.random`, so the segment widths are the same on
    // each run and a failure can be repeated. The products stay far below 2^53, so the arithmetic
    // is exact.
    let seed = 7;
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const stacks: CanvasBarStack[] = [];
    for (let i = 0; i < count; i++) {
      // Whole-pixel tops make stacks coincide: with a step of 0.08 about 12 follow each other on
      // the same row, and the later ones can hide the earlier ones.
      const top = Math.round(2 + i * options.step);
      let left = 3;
      const segments = [red, blue, green].map((fill, s) => {
        const width = 2 + Math.round(next() * 14);
        // Every segment but the last gives up a pixel to the gap before the next one.
        const segment = new CanvasRect(new Rectangle(left, top, s < 2 ? width - 1 : width, options.height), { fill, ...options.odd?.(i * 3 + s) });
        left += width;
        return segment;
      });
      stacks.push(new CanvasBarStack(segments, { radius: options.radius, roundTopRight: true, roundBottomRight: true }));
    }
    return stacks;
  }

  // Draws the stacks either held back as one run or flushed one at a time, and returns the pixels
  // with the number of fills, so that the two ways can be compared.
  function drawn(stacks: readonly CanvasBarStack[], scale: number, oneByOne: boolean) {
    const { real, chart } = setUp(60, 60);
    real.context.setTransform(scale, 0, 0, scale, 0, 0);
    for (const stack of stacks) {
      chart.drawBarStack(stack);
      // A stack alone is always drawn: the reference for what the held-back run must look like.
      if (oneByOne) chart.flush();
    }
    // Puts out what is still held before the fills are counted and the pixels read.
    chart.flush();
    const fills = real.names().filter(isFill).length;
    return { pixels: Array.from(real.context.getImageData(0, 0, 60, 60).data), fills };
  }

  it.each([
    // The share of fills left: pixels cut through by the device grid are never counted as covered.
    ['square stacks at scale 1', { radius: 0, step: 0.08, height: 1 }, 1, 0.5],
    ['rounded stacks at scale 2', { radius: 2, step: 0.08, height: 1 }, 2, 0.5],
    ['rounded stacks two pixels high at scale 1.5', { radius: 2, step: 0.1, height: 2 }, 1.5, 1],
    ['stacks at half pixels', { radius: 1, step: 0.08, height: 1.5 }, 1, 0.5],
    ['stacks with translucent, outlined and hatched segments', {
      radius: 2, step: 0.08, height: 1,
      // The first match wins: k = 77 is divisible by both 7 and 11 and becomes translucent, not
      // outlined. Such segments let what lies below show through or paint differently from a plain
      // fill, so they test what may count as covering.
      odd: (k: number): Partial<CanvasRect> => (k % 7 === 0 ? { fill: translucent } : k % 11 === 0 ? { stroke: blue, strokeWidthPx: 1 } : k % 13 === 0 ? { pattern: 'forwardHatch' } : {}),
    }, 2, 0.7],
  ] as const)('leaves out %s without changing a pixel', (_, options, scale, share) => {
    const stacks = denseStacks(150, options);
    const held = drawn(stacks, scale, false);
    const alone = drawn(stacks, scale, true);
    // Exact equality, with no tolerance: leaving out a hidden stack must not even alter a smoothed
    // edge.
    expect(held.pixels).toEqual(alone.pixels);
    // A share of 1 asks just that holding back adds no fills; 0.5 asks that at least half of them
    // are saved.
    expect(held.fills).toBeLessThanOrEqual(alone.fills * share);
  });

  it('draws every stack when the canvas is turned', () => {
    const stacks = denseStacks(40, { radius: 0, step: 0.3, height: 1 });
    const { real, chart } = setUp(60, 60);
    // A quarter turn that maps (x, y) to (60 - y, x), which keeps the drawing on the canvas.
    real.context.setTransform(0, 1, -1, 0, 60, 0);
    for (const stack of stacks) chart.drawBarStack(stack);
    chart.flush();
    // 40 stacks of 3 segments make 120 rectangles, so under this transform none has been left out
    // as covered.
    expect(real.names().filter((n) => n === 'fillRect' || n === 'rect')).toHaveLength(120);
  });

  it('hides a stack only behind stacks of its own run', () => {
    const { real, chart } = setUp();
    const stack = (x: number, y: number, size: number, fill: Color) => new CanvasBarStack([new CanvasRect(new Rectangle(x, y, size, size), { fill })]);
    chart.drawBarStack(stack(0, 0, 40, red));
    chart.drawBarStack(stack(50, 50, 5, red));
    // Any other shape ends the run, so the two stacks before it are drawn here.
    chart.drawRect(new Rectangle(58, 0, 2, 2), { fill: green });
    // A new run: what the first one covered no longer counts.
    chart.drawBarStack(stack(10, 10, 10, blue));
    chart.drawBarStack(stack(50, 50, 5, green));
    // The blue stack lies within the earlier red square. If the red one's coverage outlived its
    // run, the blue stack would be taken for hidden and dropped.
    expect(real.pixel(15, 15)).toEqual([0, 0, 255, 255]);
    expect(real.pixel(52, 52)).toEqual([0, 160, 0, 255]);
  });

  it('draws held stacks before anything else that follows them', () => {
    const { real, chart } = setUp();
    chart.drawBarStack(new CanvasBarStack([new CanvasRect(new Rectangle(0, 0, 30, 30), { fill: red })]));
    chart.drawBarStack(new CanvasBarStack([new CanvasRect(new Rectangle(0, 0, 20, 20), { fill: blue })]));
    chart.drawRect(new Rectangle(10, 10, 30, 30), { fill: green });
    // The three pixels show the order: blue over red within the run, red where nothing later
    // reaches, and green on top because the rectangle came last.
    expect(real.pixel(5, 5)).toEqual([0, 0, 255, 255]);
    expect(real.pixel(25, 5)).toEqual([255, 0, 0, 255]);
    expect(real.pixel(15, 15)).toEqual([0, 160, 0, 255]);
  });
});
