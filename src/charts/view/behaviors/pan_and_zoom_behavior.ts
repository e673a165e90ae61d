import { hashList, hashString, identityHash } from '../../engine/index';
import type { ChartBehavior } from './chart_behavior';
import { FlingPanAndZoomBehavior } from './fling_pan_and_zoom_behavior';
import { GestureType } from './gesture_type';

const dragOnly: ReadonlySet<GestureType> = new Set([GestureType.onDrag]);

/** Scrolls a cartesian chart's domain with a drag, zooms it with a pinch, and flings after a quick release. */
export class PanAndZoomBehavior implements ChartBehavior {
  readonly desiredGestures = dragOnly;
  readonly role = 'PanAndZoom';

  constructor(readonly options: { panningCompletedCallback?: () => void } = {}) {}

  get panningCompletedCallback(): (() => void) | undefined {
    return this.options.panningCompletedCallback;
  }

  createCommonBehavior<D>(): FlingPanAndZoomBehavior<D> {
    return new FlingPanAndZoomBehavior<D>(this.panningCompletedCallback);
  }

  /** The very same callback: a new function each render would replace the behaviour each render. */
  equals(other: unknown): boolean {
    return other instanceof PanAndZoomBehavior && other.panningCompletedCallback === this.panningCompletedCallback;
  }

  get hashCode(): number {
    return hashList([hashString('PanAndZoomBehavior'), this.panningCompletedCallback ? identityHash(this.panningCompletedCallback) : 0]);
  }
}
