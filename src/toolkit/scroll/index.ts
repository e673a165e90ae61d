export { FrictionSimulation } from './friction_simulation';
export { attachScrollDriver, SCROLL_TOUCH_SLOP, type ScrollDriverOptions } from './scroll_driver';
export {
  MAX_FLING_VELOCITY,
  MIN_FLING_VELOCITY,
  ScrollPosition,
  type ScrollActivity,
  type ScrollAnimateOptions,
  type ScrollDirection,
  type ScrollNotification,
  type ScrollPositionOptions,
} from './scroll_position';
export { useScrollDriver, useScrollPixels, useScrollPosition } from './use_scroll_position';
