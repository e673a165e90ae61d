import type {
  A11yNode, BaseChart as EngineBaseChart, ChartContext, Point, ProxyGestureListener, RTLSpec, Series,
} from '../engine/index';
import { AxisDirection, Performance, RTLSpec as EngineRTLSpec } from '../engine/index';
import type { FrameClock } from '../../toolkit/animation/index';
import type { BaseChart } from './base_chart';
import type { BaseChartState } from './base_chart_state';
import { ChartContainerCustomPaint, type TextDirection } from './chart_container_custom_paint';
import type { ChartSurface } from './chart_surface';
import type { UserManagedState } from './user_managed_state';

/** What one build hands the chart's host. */
export interface ChartContainerConfig<D> {
  readonly chartWidget: BaseChart<D>;
  readonly chartState: BaseChartState<D>;
  /** The chart state's animation value, 0 to 1. */
  readonly animationValue: number;
  /** The ambient text direction is right to left. */
  readonly rtl: boolean;
  readonly rtlSpec?: RTLSpec;
  readonly userManagedState?: UserManagedState<D>;
}

/** Configuration changes closer together than this are reported. */
export const configurationChangeThresholdMs = 500;

export const configurationChangeMessage = 'Chart configuration is changing more frequent than threshold of 500. '
  + 'Check if your behavior, axis, or renderer config is missing equality checks that may be causing configuration '
  + 'to be detected as changed. ';

const reversedRtlSpec = new EngineRTLSpec({ axisDirection: AxisDirection.reversed });

/**
 * Hosts one engine chart on a canvas and serves it as its chart context: creates it once, applies
 * each build's description, lays it out at whole-pixel sizes and paints it. A build or a new size is
 * painted at once; repaints the engine asks for wait for the next frame, so that many come to one.
 */
export class ChartContainerRenderObject<D> implements ChartContext {
  engineChart: EngineBaseChart<D> | undefined;
  lastSeriesList: readonly Series<unknown, D>[] | undefined;
  chartState: BaseChartState<D> | undefined;
  rtl = false;
  rtlSpec: RTLSpec | undefined;
  readonly exploreMode = false;
  a11yNodes: A11yNode[] | undefined;
  /** Monotonic milliseconds of the last configuration change seen. */
  lastConfigurationChangeTime: number | undefined;
  private painter: ChartContainerCustomPaint<D> | undefined;
  private canvas: HTMLCanvasElement | undefined;
  private width = 0;
  private height = 0;
  private needsLayout = false;
  private needsPaint = false;
  private frame: number | undefined;
  private afterFrame: (() => void)[] = [];
  private disposed = false;

  constructor(
    private readonly surface: ChartSurface,
    private readonly clock: FrameClock,
  ) {}

  // ---- the view's side ----

  attach(canvas: HTMLCanvasElement): void {
    this.canvas = canvas;
    this.sizeBackingStore();
    this.markNeedsPaint();
  }

  detach(canvas: HTMLCanvasElement): void {
    if (this.canvas === canvas) this.canvas = undefined;
  }

  /** Applies one build: a full draw with a new layout, or a repaint with the animation value. */
  reconfigure(config: ChartContainerConfig<D>): void {
    if (this.disposed) return;
    const state = config.chartState;
    const widget = config.chartWidget;
    this.chartState = state;
    let chart = this.engineChart;
    if (chart === undefined) {
      Performance.time('chartsCreate');
      chart = widget.createCommonChart(state);
      chart.init(this, this.surface.createGraphicsFactory(this.surface.textScaleFactor ?? 1));
      this.engineChart = chart;
      Performance.timeEnd('chartsCreate');
    }

    Performance.time('chartsConfig');
    // The description last applied, not the previous render's: a re-run of the same build finds
    // everything equal, so React's double effects change nothing.
    widget.updateCommonChart(chart, state.lastChart, state);
    state.lastChart = widget;
    this.rtlSpec = reversedRtlSpec;
    this.rtl = config.rtl;
    Performance.timeEnd('chartsConfig');

    if (state.chartDirty) {
      // Only a diagnostic: dropping the change would leave a replaced renderer unpainted.
      const now = this.clock.now();
      const last = this.lastConfigurationChangeTime;
      if (last !== undefined && Math.trunc(now - last) < configurationChangeThresholdMs) {
        (this.surface.debugPrint ?? console.debug)(configurationChangeMessage);
      }
      this.lastConfigurationChangeTime = now;
      chart.configurationChanged();
    }

    if (widget.seriesList === this.lastSeriesList && !state.chartDirty) {
      chart.animationPercent = config.animationValue;
      this.markNeedsPaint();
    } else {
      state.resetChartDirtyFlag();
      this.lastSeriesList = widget.seriesList;
      this.a11yNodes = undefined;
      Performance.time('chartsDraw');
      chart.draw(this.lastSeriesList);
      Performance.timeEnd('chartsDraw');
      chart.animationPercent = 0;
      this.markNeedsLayout();
    }
    this.painter = ChartContainerCustomPaint.create({
      oldPainter: this.painter, chart, exploreMode: this.exploreMode, a11yNodes: this.a11yNodes,
      textDirection: this.textDirection,
    });
    // A build shows at once, as the page it belongs to does, not a frame later.
    this.layoutAndPaint();
  }

  /** The space the chart is given, in CSS pixels; a hidden (zero) size is skipped. */
  setSize(width: number, height: number): void {
    const w = Math.trunc(width);
    const h = Math.trunc(height);
    if (w <= 0 || h <= 0 || (w === this.width && h === this.height)) return;
    this.width = w;
    this.height = h;
    this.sizeBackingStore();
    this.markNeedsLayout();
    this.layoutAndPaint();
  }

  get size(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }

  /** A point of the page (client coordinates) in the chart's own pixels. */
  globalToLocal(clientX: number, clientY: number): Point {
    const box = this.canvas?.getBoundingClientRect();
    return { x: clientX - (box?.left ?? 0), y: clientY - (box?.top ?? 0) };
  }

  get gestureProxy(): ProxyGestureListener | undefined {
    return this.engineChart?.gestureProxy;
  }

  get textDirection(): TextDirection {
    return this.rtl ? 'rtl' : 'ltr';
  }

  markNeedsLayout(): void {
    this.needsLayout = true;
    this.scheduleFrame();
  }

  markNeedsPaint(): void {
    this.needsPaint = true;
    this.scheduleFrame();
  }

  /** Stops every frame and callback: nothing reaches the chart state once the chart is gone. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.frame !== undefined) this.clock.cancelFrame(this.frame);
    this.frame = undefined;
    this.afterFrame = [];
    this.engineChart?.destroy();
    if (this.chartState?.renderObject === this) this.chartState.renderObject = undefined;
    this.canvas = undefined;
  }

  // ---- the engine's host ----

  get isRtl(): boolean {
    return this.rtl && this.rtlSpec?.axisDirection === AxisDirection.reversed;
  }

  requestRebuild(): void {
    this.afterFrame.push(() => this.chartState?.requestRebuild());
    this.scheduleFrame();
  }

  requestAnimation(transitionMs: number): void {
    this.afterFrame.push(() => this.chartState?.setAnimation(transitionMs));
    this.scheduleFrame();
  }

  requestPaint(): void {
    this.markNeedsPaint();
  }

  // ---- frames ----

  private scheduleFrame(): void {
    if (this.frame !== undefined || this.disposed) return;
    this.frame = this.clock.requestFrame(this.onFrame);
  }

  private readonly onFrame = (): void => {
    this.frame = undefined;
    if (this.disposed) return;
    this.layoutAndPaint();
    const callbacks = this.afterFrame;
    this.afterFrame = [];
    for (const callback of callbacks) callback();
  };

  /** What is waiting: a layout once there is a size, then a paint once there is a canvas. */
  private layoutAndPaint(): void {
    if (this.disposed) return;
    const sized = this.width > 0 && this.height > 0;
    if (this.needsLayout && sized) {
      this.needsLayout = false;
      this.performLayout();
      this.needsPaint = true;
    }
    // A chart waiting for its first layout has nothing to show yet.
    if (this.needsPaint && sized && !this.needsLayout && this.canvas) {
      this.needsPaint = false;
      this.paint(this.canvas);
    }
  }

  performLayout(): void {
    const chart = this.engineChart;
    if (!chart) return;
    Performance.time('chartsLayout');
    chart.measure(this.width, this.height);
    chart.layout(this.width, this.height);
    Performance.timeEnd('chartsLayout');
  }

  private paint(canvas: HTMLCanvasElement): void {
    const painter = this.painter;
    if (!painter) return;
    this.sizeBackingStore();
    const context = canvas.getContext('2d');
    if (!context) return;
    const ratio = canvas.width / this.width;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    painter.paint(context, this.surface);
  }

  /** The backing store at device pixels, the element at CSS pixels. */
  private sizeBackingStore(): void {
    const canvas = this.canvas;
    if (!canvas || this.width <= 0 || this.height <= 0) return;
    const ratio = this.surface.devicePixelRatio?.() ?? globalThis.devicePixelRatio ?? 1;
    const w = Math.round(this.width * ratio);
    const h = Math.round(this.height * ratio);
    if (canvas.width !== w) canvas.width = w;
    if (canvas.height !== h) canvas.height = h;
    canvas.style.width = `${this.width}px`;
    canvas.style.height = `${this.height}px`;
  }
}
