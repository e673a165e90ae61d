/*
 * Routes taps, long presses and drags to the registered listeners through a narrowing list of
 * active ones. onTapTest rebuilds that list at touch-down, and the later calls walk it in
 * registration order until one listener handles the event. Handling a tap, long press or drag
 * start leaves the handler alone on the list, so the drag updates and drag end that follow reach
 * only it.
 */
import type { Point } from '../../../common/geometry';
import type { GestureListener } from './gesture_listener';

/**
 * The chart's single gesture entry. At touch-down every listener is asked whether it claims the
 * point; the first claimer shuts out the earlier non-claimers.
 */
export class ProxyGestureListener {
  private readonly _listeners: GestureListener[] = [];
  private _activeListeners: GestureListener[] = [];

  add(listener: GestureListener): void {
    this._listeners.push(listener);
    // A new array, not an emptied one, lets checkUnchanged notice by identity that the list was
    // replaced while it was being walked.
    this._activeListeners = [];
  }

  remove(listener: GestureListener): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
    this._activeListeners = [];
  }

  onTapTest(point: Point): boolean {
    this._activeListeners = [];
    return this.populateActiveListeners(point);
  }

  onTap(point: Point): boolean {
    return this.offerToActive((l) => l.onTap?.(point) ?? false);
  }

  onLongPress(point: Point): boolean {
    return this.offerToActive((l) => l.onLongPress?.(point) ?? false);
  }

  onDragStart(point: Point): boolean {
    // A drag without a preceding touch-down (listeners changed since) claims from its start.
    if (this._activeListeners.length === 0) this.populateActiveListeners(point);
    return this.offerToActive((l) => l.onDragStart?.(point) ?? false);
  }

  onDragUpdate(point: Point, scale: number): boolean {
    return this.askActive((l) => l.onDragUpdate?.(point, scale) ?? false);
  }

  onDragEnd(point: Point, scale: number, pixelsPerSec: number): boolean {
    return this.askActive((l) => l.onDragEnd?.(point, scale, pixelsPerSec) ?? false);
  }

  private populateActiveListeners(point: Point): boolean {
    let claimed = false;
    // If A and B do not claim, C claims, D does not and E claims, then C cancels and replaces A
    // and B, D is skipped and E joins, leaving C and E. With no claimer every listener stays
    // active and the answer is false.
    for (const listener of [...this._listeners]) {
      const claims = listener.onTapTest(point);
      if (claims && !claimed) {
        for (const active of this._activeListeners) if (active !== listener) active.onTapCancel();
        this._activeListeners = [listener];
        claimed = true;
      } else if (claims || !claimed) {
        this._activeListeners.push(listener);
      }
    }
    return claimed;
  }

  /** The first active listener that handles it wins; the others are cancelled. */
  private offerToActive(handle: (listener: GestureListener) => boolean): boolean {
    const active = this._activeListeners;
    for (const listener of active) {
      const handled = handle(listener);
      // Checked before the result is used, so a list reset by the listener is not overwritten
      // below.
      this.checkUnchanged(active);
      if (handled) {
        for (const other of active) if (other !== listener) other.onTapCancel();
        this._activeListeners = [listener];
        return true;
      }
    }
    return false;
  }

  /**
   * Stops at the first handler like offerToActive, but cancels nobody and leaves the active list
   * as it is.
   */
  private askActive(handle: (listener: GestureListener) => boolean): boolean {
    const active = this._activeListeners;
    for (const listener of active) {
      const handled = handle(listener);
      this.checkUnchanged(active);
      if (handled) return true;
    }
    return false;
  }

  private checkUnchanged(active: GestureListener[]): void {
    if (active !== this._activeListeners) {
      throw new Error('Concurrent modification: gesture listeners changed during a gesture');
    }
  }
}
