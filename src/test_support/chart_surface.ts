import type { GraphicsFactory } from '../charts/engine/index';
import { Series } from '../charts/engine/index';
import type { ChartSurface, ObserveSize } from '../charts/view/chart_surface';
import { RecordingChartCanvas } from './chart_canvas';
import { FakeGraphicsFactory } from './chart_graphics';

/** Sizes handed out by hand, in place of a resize observer. */
export class FakeSizeObserver {
  private readonly callbacks = new Map<Element, (width: number, height: number) => void>();

  readonly observe: ObserveSize = (element, onSize) => {
    this.callbacks.set(element, onSize);
    return () => this.callbacks.delete(element);
  };

  get observed(): Element[] {
    return [...this.callbacks.keys()];
  }

  /** Reports the size to every observed element (or to those `where` picks). */
  resize(width: number, height: number, where: (element: Element) => boolean = () => true): void {
    for (const [element, callback] of [...this.callbacks]) if (where(element)) callback(width, height);
  }
}

/** A 2-D context double: only what the chart host itself calls. */
export function fakeContext2d(): CanvasRenderingContext2D & { transforms: number[][]; clears: number } {
  const context = {
    transforms: [] as number[][],
    clears: 0,
    setTransform(...args: number[]) {
      context.transforms.push(args);
    },
    clearRect() {
      context.clears++;
    },
  };
  return context as unknown as CanvasRenderingContext2D & { transforms: number[][]; clears: number };
}

/** A drawing surface that records each paint pass on a canvas of its own. */
export class RecordingChartSurface implements ChartSurface {
  readonly passes: RecordingChartCanvas[] = [];
  readonly factories: GraphicsFactory[] = [];
  readonly debugLines: string[] = [];
  readonly sizes = new FakeSizeObserver();
  readonly observeSize = this.sizes.observe;
  ratio = 1;
  readonly devicePixelRatio = (): number => this.ratio;
  readonly debugPrint = (line: string): void => {
    this.debugLines.push(line);
  };

  createChartCanvas(): RecordingChartCanvas {
    const canvas = new RecordingChartCanvas();
    this.passes.push(canvas);
    return canvas;
  }

  createGraphicsFactory(): GraphicsFactory {
    const factory = new FakeGraphicsFactory();
    this.factories.push(factory);
    return factory;
  }

  get lastPass(): RecordingChartCanvas | undefined {
    return this.passes.at(-1);
  }
}

export interface Bar {
  readonly day: string;
  readonly minutes: number;
}

/** A series of text categories 'A', 'B', ... with the given measures. */
export function barSeries(id: string, values: readonly number[]): Series<Bar, string> {
  return new Series<Bar, string>({
    id,
    data: values.map((minutes, i) => ({ day: String.fromCharCode(65 + i), minutes })),
    domainFn: (bar) => bar.day,
    measureFn: (bar) => bar.minutes,
  });
}

/** A series over the numbers 0, 1, ... with the given measures. */
export function lineSeries(id: string, values: readonly number[]): Series<number, number> {
  return new Series<number, number>({ id, data: values, domainFn: (_v, i) => i, measureFn: (v) => v });
}
