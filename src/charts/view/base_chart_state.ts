import type { ChartBehavior as EngineChartBehavior, SelectionModelListener, SelectionModelType } from '../engine/index';
import { AnimationController, browserFrameClock, type FrameClock } from '../../toolkit/animation/index';
import type { BaseChart } from './base_chart';
import type { ChartBehavior } from './behaviors/chart_behavior';
import type { BehaviorChartState, ChartStateBehavior } from './behaviors/chart_state_behavior';
import type { ChartContainerRenderObject } from './chart_container_render_object';
import type { ChartGestureDetector } from './chart_gesture_detector';

/**
 * What must outlast one build of a chart: its animation, the behaviours' animation controllers,
 * the bookkeeping of the behaviour reconciliation and the dirty flag the chart host reads. The
 * chart's view subscribes to it and builds again on every `requestRebuild` and animation tick.
 */
export class BaseChartState<D> implements BehaviorChartState {
  readonly animationController: AnimationController;
  animationValue = 0;
  /** The description last applied to the engine chart. */
  lastChart: BaseChart<D> | undefined;
  gestureDetector: ChartGestureDetector | undefined;
  /** The host of the engine chart while the chart's container is mounted. */
  renderObject: ChartContainerRenderObject<D> | undefined;
  chartDirty = false;
  readonly defaultBehaviors: ChartBehavior[] = [];
  readonly appliedBehaviors: ChartBehavior[] = [];
  readonly engineBehaviorsByRole = new Map<string, EngineChartBehavior<D>>();
  readonly changedListenersByType = new Map<SelectionModelType, SelectionModelListener<D>>();
  readonly updatedListenersByType = new Map<SelectionModelType, SelectionModelListener<D>>();
  readonly behaviorAnimationControllers = new Map<ChartStateBehavior, AnimationController>();
  private readonly clock: FrameClock;
  private readonly listeners = new Set<() => void>();
  private muted = false;
  private disposed = false;
  private buildCount = 0;

  constructor(options: { clock?: FrameClock } = {}) {
    this.clock = options.clock ?? browserFrameClock;
    this.animationController = new AnimationController({ clock: this.clock });
    this.animationController.addListener(this._animationTick);
  }

  private readonly _animationTick = (): void => {
    this.animationValue = this.animationController.value;
    this.notify();
  };

  /** The engine's host asks for this after the frame that laid out an animating draw. */
  setAnimation(transitionMs: number): void {
    this._playAnimation(transitionMs);
  }

  private _playAnimation(durationMs: number): void {
    const controller = this.animationController;
    controller.setDuration(durationMs);
    void controller.forward(durationMs === 0 ? 1 : 0);
    this.animationValue = controller.value;
  }

  /** The chart's container hands in its host when it mounts. */
  setRenderObject(renderObject: ChartContainerRenderObject<D>): void {
    this.renderObject = renderObject;
  }

  requestRebuild(): void {
    this.notify();
  }

  markChartDirty(): void {
    this.chartDirty = true;
  }

  resetChartDirtyFlag(): void {
    this.chartDirty = false;
  }

  getAnimationController(behavior: ChartStateBehavior): AnimationController {
    let controller = this.behaviorAnimationControllers.get(behavior);
    if (!controller) {
      controller = new AnimationController({ clock: this.clock, muted: this.muted });
      this.behaviorAnimationControllers.set(behavior, controller);
    }
    return controller;
  }

  disposeAnimationController(behavior: ChartStateBehavior): void {
    const controller = this.behaviorAnimationControllers.get(behavior);
    if (!controller) return;
    this.behaviorAnimationControllers.delete(behavior);
    controller.dispose();
  }

  /** Pauses every controller of the chart while its view is hidden (a covered route, a hidden tab). */
  setMuted(muted: boolean): void {
    this.muted = muted;
    this.animationController.setMuted(muted);
    for (const controller of this.behaviorAnimationControllers.values()) controller.setMuted(muted);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.animationController.dispose();
    for (const controller of this.behaviorAnimationControllers.values()) controller.dispose();
    this.behaviorAnimationControllers.clear();
    this.gestureDetector?.dispose();
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  // ---- for the chart's view (useSyncExternalStore) ----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getBuildCount = (): number => this.buildCount;

  private notify(): void {
    if (this.disposed) return;
    this.buildCount++;
    for (const listener of [...this.listeners]) listener();
  }
}
