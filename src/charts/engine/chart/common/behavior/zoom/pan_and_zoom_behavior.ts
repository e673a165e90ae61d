/*
 * Extends one-finger panning with a pinch that scales the domain viewport. Each drag update is
 * routed by its scale: exactly 1 goes to the base class as a pan, anything else is a zoom. The
 * factor stored at drag start is the base for the whole pinch, so onDragStart must run first.
 */
import type { Point } from '../../../../common/geometry';
import { PanningTickProviderMode } from './panning_tick_provider';
import { PanBehavior } from './pan_behavior';

/** Pans with one finger and stretches the domain viewport with a pinch, within [min, max]. */
export class PanAndZoomBehavior<D> extends PanBehavior<D> {
  protected _isZooming = false;
  protected _scalingFactor: number | undefined = 1.0;
  minScalingFactor = 1.0;
  maxScalingFactor = 5.0;

  override get role(): string {
    return 'PanAndZoom';
  }

  get isZooming(): boolean {
    return this._isZooming;
  }

  override onDragStart(point: Point): boolean {
    if (!this._chart) return false;
    super.onDragStart(point);
    this._scalingFactor = this._chart.domainAxis?.viewportScalingFactor;
    this._isZooming = true;
    return true;
  }

  override onDragUpdate(point: Point, scale: number): boolean {
    if (scale === 1.0) {
      // A drag that has panned stays a pan: later pinch updates are refused until the next drag
      // start.
      this._isZooming = false;
      return super.onDragUpdate(point, scale);
    }
    this.cancelPanning();
    const chart = this._chart;
    const domainAxis = chart?.domainAxis;
    if (!this._isZooming || !this._lastPosition || !chart || !domainAxis) return false;
    if (this._domainAxisTickProvider) this._domainAxisTickProvider.mode = PanningTickProviderMode.useCachedTicks;
    // The pinch scale is relative to the drag start.
    const factor = Math.min(Math.max((this._scalingFactor ?? 1.0) * scale, this.minScalingFactor), this.maxScalingFactor);
    // Only the factor changes; the current translation is passed on as it is.
    domainAxis.setViewportSettings(factor, domainAxis.viewportTranslatePx, { drawAreaWidth: chart.drawAreaBounds.width });
    chart.redraw({ skipAnimation: true, skipLayout: true });
    return true;
  }

  override onDragEnd(point: Point, scale: number, pixelsPerSec: number): boolean {
    this._isZooming = false;
    return super.onDragEnd(point, scale, pixelsPerSec);
  }
}
