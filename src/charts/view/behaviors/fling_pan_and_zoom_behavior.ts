import {
  isPannableChart, PanAndZoomBehavior as EnginePanAndZoomBehavior, PanningTickProvider, type BaseChart as EngineBaseChart,
  type LifecycleListener, type Point,
} from '../../engine/index';
import type { AnimationController } from '../../../toolkit/animation/index';
import type { BehaviorChartState, ChartStateBehavior } from './chart_state_behavior';
import { flingEase, planFling } from './fling';

/**
 * The engine's pan and zoom (pinch within 1 to 5) that scrolls on for a moment after a quick
 * release, on an animation controller the chart state owns. A touch on the chart stops the fling.
 */
export class FlingPanAndZoomBehavior<D> extends EnginePanAndZoomBehavior<D> implements ChartStateBehavior {
  readonly isChartStateBehavior = true;
  private _chartState: BehaviorChartState | undefined;
  private _controller: AnimationController | undefined;
  private _removeTickListener: (() => void) | undefined;
  private _isFlinging = false;
  private _flingAnimationInitialTranslatePx: number | undefined;
  private _flingAnimationTargetTranslatePx: number | undefined;
  /** The domain axis that was set up for panning. */
  private _pannedAxis: unknown;
  private readonly _lifecycleListener: LifecycleListener<D> = { onData: () => this._followDomainAxis() };

  constructor(panningCompletedCallback?: () => void) {
    super();
    this._isPanning = false;
    this._isZooming = false;
    this._scalingFactor = 1.0;
    this.minScalingFactor = 1.0;
    this.maxScalingFactor = 5.0;
    this.panningCompletedCallback = panningCompletedCallback;
  }

  set chartState(state: BehaviorChartState) {
    this._chartState = state;
    this._removeTickListener?.();
    this._controller = state.getAnimationController(this);
    this._removeTickListener = this._controller?.addListener(this._onFlingTick);
  }

  get isFlinging(): boolean {
    return this._isFlinging;
  }

  /** Claims every touch that goes down on the chart, and stops a running fling where it is. */
  override onTapTest(point: Point): boolean {
    super.onTapTest(point);
    this.stopFlingAnimation();
    return true;
  }

  override onDragEnd(localPosition: Point, scale: number, pixelsPerSec: number): boolean {
    if (this.isPanning) {
      const plan = planFling(pixelsPerSec);
      if (!plan) {
        this.onPanEnd();
        return true;
      }
      this._startFling(plan.distance, plan.durationMs);
    }
    return super.onDragEnd(localPosition, scale, pixelsPerSec);
  }

  private _startFling(distance: number, durationMs: number): void {
    const domainAxis = this.chart?.domainAxis;
    const controller = this._controller;
    // Without an axis there is nothing to scroll, and without a controller nothing to drive it.
    if (!domainAxis || !controller) return;
    const start = domainAxis.viewportTranslatePx;
    this._flingAnimationInitialTranslatePx = start;
    this._flingAnimationTargetTranslatePx = start + distance;
    controller.setDuration(durationMs);
    void controller.forward(0);
    this._isFlinging = true;
  }

  private readonly _onFlingTick = (): void => {
    if (!this._isFlinging) return;
    const chart = this.chart;
    const domainAxis = chart?.domainAxis;
    const controller = this._controller;
    if (!chart || !domainAxis || !controller) return;
    const t = controller.value;
    const start = this._flingAnimationInitialTranslatePx ?? 0;
    const target = this._flingAnimationTargetTranslatePx ?? 0;
    const translate = start + (target - start) * flingEase(t);
    // The axis keeps the translation within the data, so a fling stops at either end.
    domainAxis.setViewportSettings(domainAxis.viewportScalingFactor, translate, { drawAreaWidth: chart.drawAreaBounds.width });
    if (t >= 1) {
      this.stopFlingAnimation();
      this.onPanEnd();
      chart.redraw();
    } else {
      chart.redraw({ skipAnimation: true, skipLayout: true });
    }
  };

  stopFlingAnimation(): void {
    if (!this._isFlinging) return;
    this._isFlinging = false;
    this._controller?.stop();
  }

  /** A chart without axes (a pie) cannot pan: the behaviour stays idle there instead of failing. */
  override attachTo(chart: EngineBaseChart<D>): void {
    if (!isPannableChart(chart)) return;
    super.attachTo(chart);
    this._pannedAxis = chart.domainAxis;
    chart.addLifecycleListener(this._lifecycleListener);
  }

  // A screen's domain axis spec installs a new axis after the behaviours are attached;
  // without this the new axis would keep its automatic viewport and ignore every pan.
  private _followDomainAxis(): void {
    const axis = this.chart?.domainAxis;
    if (!axis || axis === this._pannedAxis) return;
    this._pannedAxis = axis;
    axis.autoViewport = false;
    this._domainAxisTickProvider = new PanningTickProvider<D>(axis.tickProvider);
    axis.tickProvider = this._domainAxisTickProvider;
  }

  override removeFrom(chart: EngineBaseChart<D>): void {
    this.stopFlingAnimation();
    this._removeTickListener?.();
    this._removeTickListener = undefined;
    this._chartState?.disposeAnimationController(this);
    this._controller = undefined;
    if (!isPannableChart(chart)) return;
    chart.removeLifecycleListener(this._lifecycleListener);
    this._pannedAxis = undefined;
    super.removeFrom(chart);
  }
}
