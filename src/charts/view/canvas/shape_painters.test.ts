/*
 * Checks the point, polygon and pie painters through ChartCanvas, on a 60 by 60 canvas that both
 * records its calls and can be read pixel by pixel. The call log shows order, path shapes and line
 * joins; the pixels show what ended up painted. Pixel checks stay away from antialiased edges, so
 * exact colours can be expected.
 */
import { describe, expect, it } from 'vitest';
import { CanvasPie, CanvasPieSlice, Color, Rectangle } from '../../engine/index';
import { drawnPaths, FixedTextMeasurer, realCanvas, stateAt } from '../../../test_support/real_canvas';
import { GraphicsFactory } from '../text/graphics_factory';
import { ChartCanvas } from './chart_canvas';

const red = new Color(255, 0, 0);
const blue = new Color(0, 0, 255);
const white = new Color(255, 255, 255);

/**
 * Each test gets its own canvas and log, so counts and first or last positions refer to that
 * test's drawing alone.
 */
function setUp() {
  const real = realCanvas(60, 60);
  const chart = new ChartCanvas(real.context, new GraphicsFactory({ textMeasurer: new FixedTextMeasurer() }));
  real.flushesThrough(chart);
  return { real, chart };
}

/**
 * The log also holds property assignments, under the kind 'set', so the kind is tested along with
 * the name.
 */
const callsNamed = (real: ReturnType<typeof realCanvas>, name: string) =>
  real.calls.filter((c) => c.kind === 'call' && c.name === name);

describe('PointPainter', () => {
  it('fills, then outlines with bevelled joins', () => {
    const { real, chart } = setUp();
    chart.drawPoint({ point: { x: 30, y: 30 }, radius: 10, fill: red, stroke: blue, strokeWidthPx: 2 });
    expect(real.names().filter((n) => n === 'fill' || n === 'stroke')).toEqual(['fill', 'stroke']);
    // The position is found in `names()` and used in `calls`, so the two lists have to run in
    // step.
    expect(stateAt(real.calls, real.names().lastIndexOf('stroke'), 'lineJoin')).toBe('bevel');
    expect(real.pixel(30, 30)).toEqual([255, 0, 0, 255]);
    // The circle's top edge is at y 20 and the outline covers 19 to 21, so this pixel lies wholly
    // within it.
    expect(real.pixel(30, 20)).toEqual([0, 0, 255, 255]);
  });

  // The last column lists the expected fill and stroke calls in order. The second case has a
  // stroke colour but no width, which is not enough for an outline.
  it.each([
    ['only fills with a stroke of width 0', { fill: red, stroke: blue, strokeWidthPx: 0 }, ['fill']],
    ['draws nothing without a fill or a usable stroke', { stroke: blue }, []],
  ])('%s', (_, args, drawn) => {
    const { real, chart } = setUp();
    chart.drawPoint({ point: { x: 30, y: 30 }, radius: 10, ...args });
    expect(real.names().filter((n) => n === 'fill' || n === 'stroke')).toEqual(drawn);
  });
});

describe('PolygonPainter', () => {
  const triangle = [{ x: 10, y: 10 }, { x: 50, y: 10 }, { x: 10, y: 50 }];

  it('fills the closed area', () => {
    const { real, chart } = setUp();
    chart.drawPolygon({ points: triangle, fill: red, clipBounds: new Rectangle(0, 0, 20, 60) });
    expect(real.pixel(15, 15)).toEqual([255, 0, 0, 255]);
    // Inside the triangle, as 25 + 15 is below the 60 of its slanted side, but right of the clip's
    // edge at x 20.
    expect(real.pixel(25, 15)[3]).toBe(0); // clipped
    expect(real.pixel(45, 45)[3]).toBe(0);
  });

  it('fills nothing without a fill, rather than in the previous shape’s colour', () => {
    const { real, chart } = setUp();
    // Leaves red behind as the last fill colour, in a corner the triangle does not reach.
    chart.drawRect(new Rectangle(0, 55, 5, 5), { fill: red });
    chart.drawPolygon({ points: triangle, fill: null });
    expect(real.pixel(15, 15)[3]).toBe(0);
    // The one fill allowed is the rectangle's own, whichever of the two calls it was drawn with.
    expect(real.names().filter((n) => n === 'fill' || n === 'fillRect')).toHaveLength(1);
  });
});

describe('PiePainter', () => {
  const center = { x: 30, y: 30 };

  it('draws no separator for a single slice', () => {
    const { real, chart } = setUp();
    chart.drawPie(new CanvasPie([new CanvasPieSlice(0, Math.PI, red)], center, 20, 0, { stroke: white, strokeWidthPx: 2 }));
    expect(real.names()).not.toContain('stroke');
  });

  it('strokes the six separators of three slices in one path, over the slices', () => {
    const { real, chart } = setUp();
    const slices = [new CanvasPieSlice(0, 2, red), new CanvasPieSlice(2, 4, blue), new CanvasPieSlice(4, 2 * Math.PI, red)];
    chart.drawPie(new CanvasPie(slices, center, 20, 10, { stroke: white, strokeWidthPx: 2 }));
    const strokes = drawnPaths(real.calls, 'stroke');
    expect(strokes).toHaveLength(1);
    // Two edges for each of three slices; a boundary shared by two slices counts twice.
    expect(strokes[0]).toHaveLength(6);
    expect(strokes[0][0]).toEqual([[40, 30], [50, 30]]);
    expect(real.names().lastIndexOf('stroke')).toBeGreaterThan(real.names().lastIndexOf('fill'));
    expect(stateAt(real.calls, real.names().lastIndexOf('stroke'), 'lineJoin')).toBe('bevel');
    // Angle 0 is a separator, 1 lies inside the first slice.
    expect(real.pixel(45, 30)).toEqual([255, 255, 255, 255]);
    // Halfway across the ring at angle 1, which rounds to pixel (38, 43), well away from the
    // separators at 0 and 2.
    expect(real.pixel(Math.round(30 + 15 * Math.cos(1)), Math.round(30 + 15 * Math.sin(1)))).toEqual([255, 0, 0, 255]);
  });

  it('splits a full donut ring at its middle angle and leaves the hole empty', () => {
    const { real, chart } = setUp();
    chart.drawPie(new CanvasPie([new CanvasPieSlice(-Math.PI / 2, 3 * Math.PI / 2, red)], center, 20, 10));
    // Dropping the centre leaves radius, start angle, end angle and direction. The outer circle is
    // followed forwards in two halves, then the inner one backwards in two halves.
    const arcs = callsNamed(real, 'arc').map((c) => (c.kind === 'call' ? c.args.slice(2) : []));
    expect(arcs).toEqual([
      [20, -Math.PI / 2, Math.PI / 2, false], [20, Math.PI / 2, 3 * Math.PI / 2, false],
      [10, 3 * Math.PI / 2, Math.PI / 2, true], [10, Math.PI / 2, -Math.PI / 2, true],
    ]);
    expect(real.pixel(30, 30)[3]).toBe(0);
    for (const [x, y] of [[30, 15], [44, 30], [30, 44], [15, 30]]) expect(real.pixel(x, y)).toEqual([255, 0, 0, 255]);
    expect(real.pixel(30, 5)[3]).toBe(0);
  });

  /**
   * Painted pixels in the hole, and unpainted ones in the ring where a slice lies, each counted only
   * clear of the edges (1.5 px from a circle, 0.1 rad from a slice's end).
   */
  function ringFaults(real: ReturnType<typeof realCanvas>, slices: CanvasPieSlice[], inner: number, outer: number) {
    const faults = { hole: 0, ring: 0 };
    const inSlice = (a: number) => slices.some((s) => {
      // Turns the angle into the full turn that begins at the slice's start, because atan2 stays
      // within -π to π while slices run up to 3π/2. For a start of 1.57, the angle -3 becomes
      // 3.28. The second remainder is needed because `%` keeps the sign of a negative left side.
      const turned = s.startAngle + ((((a - s.startAngle) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI));
      return turned > s.startAngle + 0.1 && turned < s.endAngle - 0.1;
    });
    for (let y = 0; y < 60; y++) {
      for (let x = 0; x < 60; x++) {
        // Distances are measured from the pixel's middle, hence the half.
        const [dx, dy] = [x + 0.5 - center.x, y + 0.5 - center.y];
        const d = Math.hypot(dx, dy);
        const alpha = real.pixel(x, y)[3];
        // For radii 12 and 25 the hole is checked below 10.5 and the ring between 13.5 and 23.5.
        if (d < inner - 1.5 && alpha !== 0) faults.hole++;
        if (d > inner + 1.5 && d < outer - 1.5 && inSlice(Math.atan2(dy, dx)) && alpha !== 255) faults.ring++;
      }
    }
    return faults;
  }

  // Angles are start and end pairs in radians, from -π/2 at the top and growing clockwise, since y
  // points down. In the third case the gap of 0.01 is narrower than the margin at the slice's
  // ends, so the gap itself is not examined.
  it.each([
    ['two halves', [[-Math.PI / 2, Math.PI / 2], [Math.PI / 2, 3 * Math.PI / 2]]],
    ['three uneven slices', [[-Math.PI / 2, 0.3], [0.3, 2], [2, 3 * Math.PI / 2]]],
    ['a slice a hair short of a full turn', [[-Math.PI / 2, 3 * Math.PI / 2 - 0.01]]],
    ['one slice of three quarters and nothing else', [[-Math.PI / 2, Math.PI]]],
  ])('a ring of %s keeps its hole empty and fills its slices', (_name, angles) => {
    const { real, chart } = setUp();
    const slices = angles.map(([a, b], i) => new CanvasPieSlice(a, b, i % 2 === 0 ? red : blue));
    chart.drawPie(new CanvasPie(slices, center, 25, 12));
    // Comparing both counts at once lets a failure show whether the hole or the ring was wrong.
    expect(ringFaults(real, slices, 12, 25)).toEqual({ hole: 0, ring: 0 });
  });

  it('draws a quarter pie from the centre', () => {
    const { real, chart } = setUp();
    chart.drawPie(new CanvasPie([new CanvasPieSlice(-Math.PI / 2, 0, red)], center, 20, 0));
    expect(callsNamed(real, 'moveTo')[0]).toMatchObject({ args: [30, 30] });
    // From -π/2 to 0 is the upper right quarter; the next two pixels lie in the lower left and
    // upper left ones.
    expect(real.pixel(36, 24)).toEqual([255, 0, 0, 255]);
    expect(real.pixel(24, 36)[3]).toBe(0);
    expect(real.pixel(24, 24)[3]).toBe(0);
  });
});
