import { describe, expect, it } from 'vitest';
import { Color, Rectangle } from '../../engine/index';
import type { Point } from '../../engine/index';
import { drawnPaths, FixedTextMeasurer, realCanvas, stateAt } from '../../../test_support/real_canvas';
import { GraphicsFactory } from '../text/graphics_factory';
import { ChartCanvas } from './chart_canvas';

const red = new Color(255, 0, 0);

function line(points: [number, number][], options: { dashPattern?: number[]; roundEndCaps?: boolean; strokeWidthPx?: number; clipBounds?: Rectangle } = {}) {
  const real = realCanvas(40, 40);
  const chart = new ChartCanvas(real.context, new GraphicsFactory({ textMeasurer: new FixedTextMeasurer() }));
  real.flushesThrough(chart);
  chart.drawLine({ points: points.map(([x, y]): Point => ({ x, y })), stroke: red, strokeWidthPx: 2, ...options });
  return { real, strokes: drawnPaths(real.calls, 'stroke').map((p) => p.map(simplify)) };
}

/** A path drawn as moveTo(p) lineTo(p) lineTo(q)… reads as p, q, …. */
function simplify(points: [number, number][]): [number, number][] {
  return points.filter((p, i) => i === 0 || p[0] !== points[i - 1][0] || p[1] !== points[i - 1][1]);
}

describe('LinePainter dashes', () => {
  it.each([
    {
      // [3] works as [3, 3]: dashes 0-3 and 6-9; the gap 9-12 is cut at 10.
      name: 'an odd pattern doubled', points: [[0, 0], [10, 0]], dashPattern: [3],
      dashes: [[[0, 0], [3, 0]], [[6, 0], [9, 0]]],
    },
    {
      // The gap 3-5 is cut at the corner after 1; its last pixel goes on down the next segment.
      name: 'a gap carried across a corner', points: [[0, 0], [4, 0], [4, 10]], dashPattern: [3, 2],
      dashes: [[[0, 0], [3, 0]], [[4, 1], [4, 4]], [[4, 6], [4, 9]]],
    },
    {
      // The dash is cut after 2 at the corner and finished as one stroke round it; then gap 1, dash 4, and a cut one at the end.
      name: 'a dash turning a corner', points: [[0, 0], [2, 0], [2, 10]], dashPattern: [4, 1],
      dashes: [[[0, 0], [2, 0], [2, 2]], [[2, 3], [2, 7]], [[2, 8], [2, 10]]],
    },
    {
      name: 'repeated points skipped', points: [[0, 0], [0, 0], [5, 0], [5, 0], [10, 0]], dashPattern: [3],
      dashes: [[[0, 0], [3, 0]], [[6, 0], [9, 0]]],
    },
    {
      // Left over: 0.4 of the dash at the corner, which rounds to nothing carried; the cut dash ends there.
      name: 'a cut dash with under half a pixel left', points: [[0, 0], [2.6, 0], [2.6, 10]], dashPattern: [3, 2],
      dashes: [[[0, 0], [2.6, 0]], [[2.6, 2], [2.6, 5]], [[2.6, 7], [2.6, 10]]],
    },
  ] as const)('walks the pattern along the polyline: $name', ({ points, dashPattern, dashes }) => {
    const { strokes } = line(points.map((p) => [...p] as [number, number]), { dashPattern: [...dashPattern] });
    // Dashes of one opaque colour are stroked together, each its own sub-path.
    expect(strokes.flat()).toEqual(dashes);
  });

  it('joins the dash round a corner with a rounded join', () => {
    const { real } = line([[0, 0], [2, 0], [2, 10]], { dashPattern: [4, 1] });
    const firstStroke = real.calls.findIndex((c) => c.kind === 'call' && c.name === 'stroke');
    expect(stateAt(real.calls, firstStroke, 'lineJoin')).toBe('round');
  });

  it.each([[[0, 0]], [[0, -2, 0]], [[1, -2]]])('draws the pattern %j, which would never move on, as a solid line', (dashPattern) => {
    const { strokes } = line([[0, 0], [10, 0], [10, 10]], { dashPattern });
    expect(strokes).toEqual([[[[0, 0], [10, 0], [10, 10]]]]);
  });

  it('rounds the caps of a solid line only', () => {
    expect(line([[0, 0], [10, 0]], { roundEndCaps: true }).real.calls).toContainEqual({ kind: 'set', name: 'lineCap', value: 'round' });
    expect(line([[0, 0], [10, 0]], { roundEndCaps: true, dashPattern: [2] }).real.calls)
      .not.toContainEqual({ kind: 'set', name: 'lineCap', value: 'round' });
  });

  it.each([[undefined], [[3, 1]]])('draws one point as a dot of the stroke width (dashes %j)', (dashPattern) => {
    const { real } = line([[20, 20]], { dashPattern, strokeWidthPx: 2.0 });
    const arcs = real.calls.filter((c) => c.kind === 'call' && c.name === 'arc');
    expect(arcs.map((c) => (c.kind === 'call' ? c.args.slice(0, 3) : []))).toEqual([[20, 20, 2]]);
    expect(real.names().filter((n) => n === 'fill' || n === 'stroke')).toEqual(['fill']);
    expect(real.pixel(20, 20)).toEqual([255, 0, 0, 255]);
    expect(real.pixel(20, 23)[3]).toBe(0);
  });

  it('clips to the clip bounds and restores afterwards', () => {
    const { real } = line([[0, 10], [40, 10]], { clipBounds: new Rectangle(0, 0, 20, 40) });
    expect(real.pixel(10, 10)).toEqual([255, 0, 0, 255]);
    expect(real.pixel(30, 10)[3]).toBe(0);
    expect(real.names().at(-1)).toBe('restore');
  });
});

describe('LinePainter dense lines', () => {
  // A zigzag of 40 points inside one device column (x 10 to 10.4 at scale 2), then on to (30, 30).
  const zigzag: Point[] = [
    { x: 2, y: 20 },
    ...Array.from({ length: 40 }, (_, i) => ({ x: 10 + i / 100, y: 20 + (i % 2 === 0 ? -i / 4 : i / 4) })),
    { x: 30, y: 30 },
  ];

  function drawn(draw: (context: CanvasRenderingContext2D) => void) {
    const real = realCanvas(80, 80);
    real.context.setTransform(2, 0, 0, 2, 0, 0);
    draw(real.context);
    return real;
  }

  const viaPainter = (dashPattern?: number[]) => drawn((context) => {
    const chart = new ChartCanvas(context, new GraphicsFactory({ textMeasurer: new FixedTextMeasurer() }));
    chart.drawLine({ points: zigzag, stroke: red, strokeWidthPx: 2, dashPattern });
    chart.flush();
  });

  it('draws a run of points in one device column through its first, lowest, highest and last points', () => {
    const [path] = drawnPaths(viaPainter().calls, 'stroke');
    // 39 is the lowest (y 29.75), 38 the highest (y 10.5): the highest comes first.
    expect(simplify(path[0])).toEqual([[2, 20], [10, 20], [10.38, 10.5], [10.39, 29.75], [30, 30]]);
  });

  it('covers the pixels of the stroke through every point, to within the one device column', () => {
    const merged = viaPainter();
    const full = drawn((context) => {
      context.strokeStyle = 'rgba(255, 0, 0, 1)';
      context.lineWidth = 2;
      context.lineJoin = 'round';
      context.beginPath();
      for (const p of zigzag) context.lineTo(p.x, p.y);
      context.stroke();
    });
    // Each device row's covered span: its first and last pixel at least half covered.
    const span = (real: ReturnType<typeof drawn>, y: number) => {
      const xs = Array.from({ length: 80 }, (_, x) => x).filter((x) => real.pixel(x, y)[3] >= 128);
      return xs.length === 0 ? undefined : [xs[0], xs[xs.length - 1], xs.length];
    };
    for (let y = 0; y < 80; y++) {
      const a = span(merged, y);
      const b = span(full, y);
      if (a === undefined || b === undefined) {
        expect(a, `row ${y}`).toEqual(b);
        continue;
      }
      expect(Math.abs(a[0] - b[0]), `row ${y} start`).toBeLessThanOrEqual(1);
      expect(Math.abs(a[1] - b[1]), `row ${y} end`).toBeLessThanOrEqual(1);
      expect(Math.abs(a[2] - b[2]), `row ${y} count`).toBeLessThanOrEqual(2);
    }
  });

  it('keeps every point of a dashed line', () => {
    const dashes = drawnPaths(viaPainter([4, 2]).calls, 'stroke').flat();
    expect(dashes.length).toBeGreaterThan(10);
  });
});
