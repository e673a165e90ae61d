/*
 * Holds what one paint pass needs: the engine chart, explore mode, accessibility nodes and text
 * direction. The fields are readonly and the constructor is private, so create alone decides
 * between reusing the old painter and making a new one. At paint time the 2D context is wrapped in
 * a chart canvas made with the chart's own graphics factory, and the engine draws on that.
 */
import type { A11yNode, BaseChart as EngineBaseChart } from '../engine/index';
import { Performance } from '../engine/index';
import type { ChartSurface } from './chart_surface';

export type TextDirection = 'ltr' | 'rtl';

/** Paints the engine chart through a new drawing surface on every pass. */
export class ChartContainerCustomPaint<D> {
  private constructor(
    readonly chart: EngineBaseChart<D>,
    readonly exploreMode: boolean,
    readonly a11yNodes: readonly A11yNode[],
    readonly textDirection: TextDirection,
  ) {}

  /** The old painter when nothing differs (node lists by identity), else a new one. */
  static create<D>(options: {
    oldPainter?: ChartContainerCustomPaint<D>;
    chart: EngineBaseChart<D>;
    exploreMode?: boolean;
    a11yNodes?: readonly A11yNode[];
    textDirection?: TextDirection;
  }): ChartContainerCustomPaint<D> {
    const { oldPainter } = options;
    const exploreMode = options.exploreMode ?? false;
    const textDirection = options.textDirection ?? 'ltr';
    if (oldPainter && oldPainter.chart === options.chart && oldPainter.exploreMode === exploreMode
      && oldPainter.a11yNodes === options.a11yNodes && oldPainter.textDirection === textDirection) {
      return oldPainter;
    }
    return new ChartContainerCustomPaint(options.chart, exploreMode, options.a11yNodes ?? [], textDirection);
  }

  paint(context: CanvasRenderingContext2D, surface: ChartSurface): void {
    const factory = this.chart.graphicsFactory;
    // A chart without a graphics factory has nothing to build a canvas with. Leaving before the
    // timer starts keeps time and timeEnd paired.
    if (!factory) return;
    Performance.time('chartsPaint');
    const canvas = surface.createChartCanvas(context, factory);
    this.chart.paint(canvas);
    // Called only on canvases that define it, once the engine has finished drawing and still
    // inside the timed span.
    canvas.flush?.();
    Performance.timeEnd('chartsPaint');
  }

  /** Repaints come only from the host marking itself. */
  shouldRepaint(_oldPainter: ChartContainerCustomPaint<D>): boolean {
    return false;
  }

  shouldRebuildSemantics(oldPainter: ChartContainerCustomPaint<D>): boolean {
    return oldPainter.exploreMode !== this.exploreMode || oldPainter.a11yNodes !== this.a11yNodes;
  }
}
