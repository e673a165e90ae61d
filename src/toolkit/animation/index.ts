export type { Animation, AnimationStatus, Listener, StatusListener } from './animation.ts';
export {
  AnimationController,
  type AnimateOptions,
  type AnimationControllerOptions,
  type RepeatOptions,
} from './animation_controller.ts';
export { CurvedAnimation } from './curved_animation.ts';
export {
  Cubic,
  Curve,
  Curves,
  ElasticInCurve,
  ElasticInOutCurve,
  ElasticOutCurve,
  FlippedCurve,
  FunctionCurve,
  Interval,
  Threshold,
} from './curves.ts';
export { browserFrameClock, type FrameCallback, type FrameClock } from './frame_clock.ts';
export { FrameClockContext, TickerMode, useFrameClock, useTickerEnabled } from './ticker_mode.tsx';
export { lerpNumber, Tween, type Lerp } from './tween.ts';
export { useAnimationController, useAnimationValue } from './use_animation_controller.ts';
