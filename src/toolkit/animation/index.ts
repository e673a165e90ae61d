export type { Animation, AnimationStatus, Listener, StatusListener } from './animation';
export {
  AnimationController,
  type AnimateOptions,
  type AnimationControllerOptions,
  type RepeatOptions,
} from './animation_controller';
export { CurvedAnimation } from './curved_animation';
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
} from './curves';
export { BuiltWhenShown } from './built_when_shown';
export { browserFrameClock, type FrameCallback, type FrameClock } from './frame_clock';
export { FrameClockContext, TickerMode, useFrameClock, useTickerEnabled } from './ticker_mode';
export { lerpNumber, Tween, type Lerp } from './tween';
export { useAnimationController, useAnimationEffect, useAnimationValue } from './use_animation_controller';
