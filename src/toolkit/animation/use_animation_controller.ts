import { useEffect, useEffectEvent, useLayoutEffect, useReducer, useState } from 'react';
import { useDisposeOnUnmount } from '../react/use_dispose_on_unmount';
import type { Animation } from './animation';
import { AnimationController, type AnimationControllerOptions } from './animation_controller';
import { useFrameClock, useTickerEnabled } from './ticker_mode';

/**
 * A controller that belongs to the component: created once on the context's frame clock, paused
 * while an enclosing `TickerMode` is disabled, and disposed with the component. Changes of
 * `duration` and `reverseDuration` are taken over; the other options count only at creation.
 */
export function useAnimationController(options: AnimationControllerOptions = {}): AnimationController {
  const clock = useFrameClock();
  const enabled = useTickerEnabled();
  const [controller] = useState(
    () => new AnimationController({ clock, ...options, muted: (options.muted ?? false) || !enabled }),
  );
  const { duration, reverseDuration } = options;
  useEffect(() => {
    controller.setDuration(duration, reverseDuration);
  }, [controller, duration, reverseDuration]);
  useEffect(() => {
    controller.setMuted(!enabled);
  }, [controller, enabled]);
  useDisposeOnUnmount(controller);
  return controller;
}

/** Re-renders the component on every change of the animation's value and returns that value. */
export function useAnimationValue<T>(animation: Animation<T>): T {
  const [, changed] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const removeValue = animation.addListener(changed);
    const removeStatus = animation.addStatusListener(changed);
    return () => {
      removeValue();
      removeStatus();
    };
  }, [animation]);
  return animation.value;
}

/**
 * Calls `apply` with the animation's value at mount and on every change, without re-rendering the
 * component: for views that write a transform or an opacity straight to their elements each frame.
 * The view renders the same value itself, so a re-render in between shows the same frame.
 */
export function useAnimationEffect<T>(animation: Animation<T>, apply: (value: T) => void): void {
  const onValue = useEffectEvent(apply);
  useLayoutEffect(() => {
    onValue(animation.value);
    return animation.addListener(() => onValue(animation.value));
  }, [animation]);
}
