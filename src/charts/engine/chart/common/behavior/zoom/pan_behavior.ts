/*
 * Turns drag gestures into horizontal movement of a cartesian chart's domain viewport. Attaching
 * registers a gesture listener, turns off the axis's automatic viewport and wraps its tick
 * provider; removing undoes these steps. A drag start locks the measure axes, each update shifts
 * the translation and redraws without animation or layout, and the drag end unlocks the axes and
 * redraws in full. Subclasses share the protected panning state and override the drag methods.
 */
import type { Point } from '../../../../common/geometry';
import type { BaseChart } from '../../base_chart';
import type { ChartBehavior } from '../../chart_behavior';
import { GestureListener } from '../../gesture/gesture_listener';
import type { PannableTickProvider, PannableTickRequest } from './panning_tick_provider';
import { PanningTickProvider, PanningTickProviderMode } from './panning_tick_provider';

const secondaryMeasureAxisId = 'secondaryMeasureAxisId';

/** What panning drives on a cartesian chart's domain axis. */
export interface PannableDomainAxis<D> {
  /**
   * Off while a behaviour is attached, so that new data does not reset the viewport.
   */
  autoViewport: boolean;
  tickProvider: PannableTickProvider<D, PannableTickRequest<D>, { readonly value: D }>;
  readonly viewportScalingFactor: number;
  readonly viewportTranslatePx: number;
  setViewportSettings(viewportScale: number, viewportTranslatePx: number, options?: { drawAreaWidth?: number }): void;
}

export interface LockableAxis {
  lockAxis: boolean;
}

/** The cartesian chart as panning sees it. */
export interface PannableChart<D> extends BaseChart<D> {
  readonly domainAxis: PannableDomainAxis<D> | undefined;
  getMeasureAxis(options?: { axisId?: string | null }): LockableAxis | undefined;
}

/**
 * Tests the shape, not the class. The domainAxis property only has to exist; its value may still
 * be undefined, which is why callers check it again.
 */
export function isPannableChart<D>(chart: BaseChart<D>): chart is PannableChart<D> {
  return 'domainAxis' in chart && typeof (chart as Partial<PannableChart<D>>).getMeasureAxis === 'function';
}

/** Moves the domain axis' viewport with a one-finger drag. */
export class PanBehavior<D> implements ChartBehavior<D> {
  /**
   * One instance for the behaviour's lifetime, because removeFrom must pass the same object that
   * attachTo registered.
   */
  protected readonly _listener: GestureListener;
  protected _domainAxisTickProvider: PanningTickProvider<D> | undefined;
  protected _chart: PannableChart<D> | undefined;
  protected _isPanning = false;
  /**
   * Where the finger was at the last handled update; each pan step is measured from here.
   */
  protected _lastPosition: Point | undefined;
  private _panningCompletedCallback: (() => void) | undefined;

  constructor() {
    // Arrow functions look the methods up on this at call time, so overrides in a subclass are the
    // ones that run.
    this._listener = new GestureListener({
      onTapTest: (p) => this.onTapTest(p),
      onDragStart: (p) => this.onDragStart(p),
      onDragUpdate: (p, scale) => this.onDragUpdate(p, scale),
      onDragEnd: (p, scale, pixelsPerSec) => this.onDragEnd(p, scale, pixelsPerSec),
    });
  }

  get role(): string {
    return 'Pan';
  }

  get chart(): PannableChart<D> | undefined {
    return this._chart;
  }

  get isPanning(): boolean {
    return this._isPanning;
  }

  set panningCompletedCallback(callback: (() => void) | undefined) {
    this._panningCompletedCallback = callback;
  }

  get panningCompletedCallback(): (() => void) | undefined {
    return this._panningCompletedCallback;
  }

  attachTo(chart: BaseChart<D>): void {
    // Throws before anything is changed, so a refused chart keeps its state.
    const cartesian = requireCartesian(chart);
    this._chart = cartesian;
    cartesian.addGestureListener(this._listener);
    const domainAxis = cartesian.domainAxis;
    if (domainAxis) {
      domainAxis.autoViewport = false;
      this._domainAxisTickProvider = new PanningTickProvider<D>(domainAxis.tickProvider);
      domainAxis.tickProvider = this._domainAxisTickProvider;
    }
  }

  removeFrom(chart: BaseChart<D>): void {
    const cartesian = requireCartesian(chart);
    cartesian.removeGestureListener(this._listener);
    const domainAxis = cartesian.domainAxis;
    if (domainAxis) {
      domainAxis.autoViewport = true;
      // Unwraps only if our wrapper is still in place; a provider set on the axis in the meantime
      // is kept.
      if (this._domainAxisTickProvider && domainAxis.tickProvider === this._domainAxisTickProvider) {
        domainAxis.tickProvider = this._domainAxisTickProvider.tickProvider;
      }
    }
    this._domainAxisTickProvider = undefined;
    // From here on the gesture methods return false, because they check for a chart.
    this._chart = undefined;
  }

  onTapTest(point: Point): boolean {
    return this._chart?.withinDrawArea(point) ?? false;
  }

  onDragStart(point: Point): boolean {
    if (!this._chart) return false;
    this.onPanStart();
    this._lastPosition = point;
    this._isPanning = true;
    return true;
  }

  onDragUpdate(point: Point, scale: number): boolean {
    const chart = this._chart;
    if (!this._isPanning || !this._lastPosition || !chart) return false;
    // A pinch ends the pan for the rest of the drag.
    if (scale !== 1.0) {
      this._isPanning = false;
      return false;
    }
    const domainAxis = chart.domainAxis;
    if (!domainAxis) return false;
    // Ticks keep the step of the last ones while they slide, instead of a new step being chosen at
    // each update.
    if (this._domainAxisTickProvider) this._domainAxisTickProvider.mode = PanningTickProviderMode.stepSizeLocked;
    // Adds the movement since the last update: a translation of -100 and a finger going from x 50
    // to 80 give -70. Limiting the result is left to the axis.
    const translatePx = domainAxis.viewportTranslatePx + point.x - this._lastPosition.x;
    domainAxis.setViewportSettings(domainAxis.viewportScalingFactor, translatePx, { drawAreaWidth: chart.drawAreaBounds.width });
    // Without this the next update would add the same distance again.
    this._lastPosition = point;
    chart.redraw({ skipAnimation: true, skipLayout: true });
    return true;
  }

  onDragEnd(_point: Point, _scale: number, _pixelsPerSec: number): boolean {
    this.onPanEnd();
    return true;
  }

  /** Keeps the measure axes' range while the domain moves. */
  onPanStart(): void {
    this.setMeasureAxesLocked(true);
  }

  onPanEnd(): void {
    // State is reset before the redraw below, so that the full draw asks for fresh ticks and finds
    // the measure axes unlocked.
    this.cancelPanning();
    if (this._domainAxisTickProvider) this._domainAxisTickProvider.mode = PanningTickProviderMode.passThrough;
    this.setMeasureAxesLocked(false);
    this._chart?.redraw();
  }

  cancelPanning(): void {
    // Clears the flag only; the axis locks and the tick mode last until onPanEnd, which also runs
    // after a pinch.
    this._isPanning = false;
  }

  private setMeasureAxesLocked(locked: boolean): void {
    const chart = this._chart;
    if (!chart) return;
    const primary = chart.getMeasureAxis();
    if (primary) primary.lockAxis = locked;
    const secondary = chart.getMeasureAxis({ axisId: secondaryMeasureAxisId });
    // The lookup by id may return the primary axis, which has already been set.
    if (secondary && secondary !== primary) secondary.lockAxis = locked;
  }
}

function requireCartesian<D>(chart: BaseChart<D>): PannableChart<D> {
  if (!isPannableChart(chart)) throw new TypeError('PanBehavior can only be attached to a CartesianChart');
  return chart;
}
