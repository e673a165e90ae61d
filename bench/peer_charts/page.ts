// One chart per page load, driven from the runner: create (with its first raster) and redraw.
// This engine is shown through the app's chart view layer; the peers through their own APIs.
import {
  BarController, BarElement, CategoryScale, Chart, LinearScale, LineController, LineElement, PointElement,
} from 'chart.js';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { barData, lineData, palette } from './data';
import { viewChart } from './engine_view';

Chart.register(BarController, BarElement, CategoryScale, LinearScale, LineController, LineElement, PointElement);

export type Library = 'chartjs' | 'uplot' | 'engine';
export type Workload = 'bars' | 'line';

const width = 360;
const height = 300;
const ratio = window.devicePixelRatio;

interface Drawn {
  /** Draws the same data again (the peers at once, the view layer at its next frame). */
  redraw(): void | Promise<void>;
  readonly canvas: HTMLCanvasElement;
}

const host = document.getElementById('host')!;

/** Makes the pending drawing reach pixels: reading one back waits for the raster. */
function raster(canvas: HTMLCanvasElement): void {
  canvas.getContext('2d')!.getImageData(0, 0, 1, 1);
}

/**
 * Chart.js lays out in the canvas's own width and height and makes the store `ratio` times that
 * itself: it gets 360 × 300 to lay out, so that it draws as many pixels as the others.
 */
function chartjsCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
  host.appendChild(canvas);
  return canvas;
}

function chartjsChart(workload: Workload, n: number, seed: number): Drawn {
  const canvas = chartjsCanvas();
  const common = {
    animation: false as const, responsive: false, devicePixelRatio: ratio, normalized: true,
    plugins: { legend: { display: false }, tooltip: { enabled: false } },
  };
  let chart: Chart;
  if (workload === 'bars') {
    const data = barData(n, seed);
    chart = new Chart(canvas, {
      type: 'bar',
      data: {
        labels: data.categories,
        datasets: data.series.map((values, s) => ({ label: `s${s}`, data: values, backgroundColor: palette[s], borderRadius: 2 })),
      },
      options: { ...common, indexAxis: 'y', scales: { x: { stacked: true }, y: { stacked: true } } },
    });
  } else {
    const data = lineData(n, seed);
    chart = new Chart(canvas, {
      type: 'line',
      data: { datasets: [{ label: 'line', data: data.xs.map((x, i) => ({ x, y: data.ys[i] })), borderColor: palette[0], pointRadius: 0, borderWidth: 2 }] },
      options: { ...common, parsing: false, scales: { x: { type: 'linear' }, y: { type: 'linear' } } },
    });
  }
  // The same store as the others': a 360 × 300 layout at the page's ratio.
  if (chart.width !== width || canvas.width !== width * ratio) throw new Error(`Chart.js laid out ${chart.width} wide into ${canvas.width}`);
  return { canvas, redraw: () => chart.update('none') };
}

function uplotChart(workload: Workload, n: number, seed: number): Drawn {
  const target = document.createElement('div');
  host.appendChild(target);
  let plot: uPlot;
  if (workload === 'bars') {
    const data = barData(n, seed);
    const index = data.categories.map((_, i) => i);
    // Stacks as running totals, the total drawn first so that each inner part lies over it.
    const totals: number[][] = [];
    let running = new Array<number>(n).fill(0);
    for (const values of data.series) {
      running = running.map((v, i) => v + values[i]);
      totals.push(running);
    }
    const bars = uPlot.paths.bars!({ size: [0.8, Infinity], radius: 0 });
    plot = new uPlot({
      width, height, legend: { show: false }, cursor: { show: false },
      scales: { x: { time: false, ori: 1, dir: -1, distr: 2 }, y: { ori: 0, dir: 1, range: (_u, _min, max) => [0, max] } },
      axes: [
        { side: 3, values: (_u, splits) => splits.map((i) => data.categories[i]) },
        { side: 2 },
      ],
      series: [{}, ...[2, 1, 0].map((s) => ({ label: `s${s}`, fill: palette[s], stroke: palette[s], paths: bars, points: { show: false } }))],
    }, [index, totals[2], totals[1], totals[0]], target);
  } else {
    const data = lineData(n, seed);
    plot = new uPlot({
      width, height, legend: { show: false }, cursor: { show: false },
      scales: { x: { time: false } },
      series: [{}, { label: 'line', stroke: palette[0], width: 2, points: { show: false } }],
    }, [data.xs, data.ys], target);
  }
  return { canvas: plot.ctx.canvas, redraw: () => plot.batch(() => plot.setData(plot.data)) };
}

const makers: Record<Library, (workload: Workload, n: number, seed: number) => Drawn | Promise<Drawn>> = {
  engine: (workload, n, seed) => viewChart(host, workload, n, seed), chartjs: chartjsChart, uplot: uplotChart,
};

let drawn: Drawn | undefined;

const bench = {
  /** Milliseconds from nothing to the first chart in pixels. */
  async create(library: Library, workload: Workload, n: number, seed: number): Promise<number> {
    const start = performance.now();
    drawn = await makers[library](workload, n, seed);
    // Anything a library left for a microtask is part of its first draw.
    await Promise.resolve();
    raster(drawn.canvas);
    return performance.now() - start;
  },
  /** Milliseconds for one redraw of the same data, in pixels. */
  async redraw(): Promise<number> {
    const start = performance.now();
    await drawn!.redraw();
    await Promise.resolve();
    raster(drawn!.canvas);
    return performance.now() - start;
  },
};

type Recorded = [name: string, args: unknown[] | undefined, value?: unknown];

/**
 * Runs `draw` with every 2-D context call and property write noted, for a replay of the drawing
 * alone. Reads (getImageData, measureText, getTransform) are noted too and cost their share.
 */
async function recorded(draw: () => unknown): Promise<Recorded[]> {
  const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, unknown>;
  const calls: Recorded[] = [];
  const restore: (() => void)[] = [];
  for (const name of Object.getOwnPropertyNames(proto)) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, name)!;
    if (typeof descriptor.value === 'function' && name !== 'constructor') {
      const original = descriptor.value as (...args: unknown[]) => unknown;
      proto[name] = function (this: unknown, ...args: unknown[]) {
        calls.push([name, args]);
        return original.apply(this, args);
      };
      restore.push(() => { proto[name] = original; });
    } else if (descriptor.set) {
      const set = descriptor.set;
      Object.defineProperty(proto, name, { ...descriptor, set(this: unknown, value: unknown) { calls.push([name, undefined, value]); set.call(this, value); } });
      restore.push(() => Object.defineProperty(proto, name, descriptor));
    }
  }
  try {
    await draw();
  } finally {
    for (const undo of restore) undo();
  }
  return calls;
}

/**
 * Milliseconds to replay the calls of one redraw on a fresh canvas of the same size, in pixels: the
 * least of three replays, since the same calls can only take longer when something else runs.
 */
async function floor(): Promise<number> {
  const calls = await recorded(() => bench.redraw());
  const source = drawn!.canvas;
  let least = Number.POSITIVE_INFINITY;
  for (let round = 0; round < 3; round++) {
    const canvas = document.createElement('canvas');
    canvas.width = source.width;
    canvas.height = source.height;
    const context = canvas.getContext('2d')!;
    context.getImageData(0, 0, 1, 1);
    const target = context as unknown as Record<string, unknown>;
    const start = performance.now();
    for (const [name, args, value] of calls) {
      if (args === undefined) target[name] = value;
      else (target[name] as (...a: unknown[]) => unknown).apply(context, args);
    }
    raster(canvas);
    least = Math.min(least, performance.now() - start);
  }
  return least;
}

(window as unknown as { bench: typeof bench & { floor: typeof floor } }).bench = { ...bench, floor };
