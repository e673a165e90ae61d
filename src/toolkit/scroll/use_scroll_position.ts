import { useCallback, useEffect, useEffectEvent, useState, useSyncExternalStore, type RefObject } from 'react';
import { useFrameClock, useTickerEnabled } from '../animation/ticker_mode';
import { useDisposeOnUnmount } from '../react/use_dispose_on_unmount';
import { attachScrollDriver, type ScrollDriverOptions } from './scroll_driver';
import { ScrollPosition, type ScrollPositionOptions } from './scroll_position';

/**
 * A scroll position that belongs to the component: created once on the context's frame clock,
 * paused while an enclosing `TickerMode` is disabled, disposed with the component. The options
 * count only at creation (use `setExtents` for new extents).
 */
export function useScrollPosition(options: ScrollPositionOptions = {}): ScrollPosition {
  const clock = useFrameClock();
  const enabled = useTickerEnabled();
  const [position] = useState(() => new ScrollPosition({ clock, ...options, muted: (options.muted ?? false) || !enabled }));
  useEffect(() => {
    position.setMuted(!enabled);
  }, [position, enabled]);
  useDisposeOnUnmount(position);
  return position;
}

/** Lets the pointer and wheel of the referenced element drive `position`. */
export function useScrollDriver(
  ref: RefObject<HTMLElement | null>,
  position: ScrollPosition,
  options: Omit<ScrollDriverOptions, 'clock'> = {},
): void {
  const clock = useFrameClock();
  const { axis, touchSlop } = options;
  const onHoldRelease = useEffectEvent(() => options.onHoldRelease?.());
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    return attachScrollDriver(element, position, { axis, touchSlop, clock, onHoldRelease: () => onHoldRelease() });
  }, [ref, position, axis, touchSlop, clock]);
}

/** Re-renders the component whenever the offset changes, and returns it. */
export function useScrollPixels(position: ScrollPosition): number {
  const subscribe = useCallback((onChange: () => void) => position.addListener(onChange), [position]);
  const pixels = useCallback(() => position.pixels, [position]);
  return useSyncExternalStore(subscribe, pixels, pixels);
}
