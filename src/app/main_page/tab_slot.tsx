import type { ReactNode } from 'react';
import { TickerMode } from '../../toolkit/animation';

/**
 * Painted, touchable and animating only while current; a hidden tab stays mounted with its whole
 * state (scroll positions included: it is hidden, not removed from layout).
 */
export function TabSlot({ current, index, children }: { current: boolean; index: number; children: ReactNode }): ReactNode {
  return (
    <div
      data-testid={`main-tab-${index}`}
      aria-hidden={!current}
      inert={!current}
      style={{ position: 'absolute', inset: 0, visibility: current ? 'visible' : 'hidden', overflow: 'hidden' }}
    >
      <TickerMode enabled={current}>{children}</TickerMode>
    </div>
  );
}
