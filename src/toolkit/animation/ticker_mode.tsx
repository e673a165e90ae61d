import { createContext, useContext, type ReactNode } from 'react';
import { browserFrameClock, type FrameClock } from './frame_clock';

const TickerEnabled = createContext(true);

/**
 * Pauses the animations of everything below while `enabled` is false (a covered route, a hidden
 * tab). Nested modes combine: one disabled ancestor is enough.
 */
export function TickerMode({ enabled, children }: { enabled: boolean; children?: ReactNode }): ReactNode {
  const parentEnabled = useContext(TickerEnabled);
  return <TickerEnabled.Provider value={parentEnabled && enabled}>{children}</TickerEnabled.Provider>;
}

export function useTickerEnabled(): boolean {
  return useContext(TickerEnabled);
}

/** The frame clock for the controllers below; tests put a fake clock here. */
export const FrameClockContext = createContext<FrameClock>(browserFrameClock);

export function useFrameClock(): FrameClock {
  return useContext(FrameClockContext);
}
