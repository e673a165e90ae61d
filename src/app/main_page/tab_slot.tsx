import type { ReactNode } from 'react';
import { TickerMode } from '../../toolkit/animation';

/**
 * Painted, touchable and animating only while current; a hidden tab stays mounted with its whole
 * state. Its content is skipped by style, layout and paint until it is shown (content-visibility),
 * but keeps its boxes once laid out, and with them its scroll positions; so the three tabs behind
 * the first cost no layout when the main page opens, and a list reply in a hidden tab none either.
 */
export function TabSlot({ current, index, children }: { current: boolean; index: number; children: ReactNode }): ReactNode {
  return (
    <div
      data-testid={`main-tab-${index}`}
      aria-hidden={!current}
      inert={!current}
      style={{
        position: 'absolute', inset: 0, visibility: current ? 'visible' : 'hidden', contentVisibility: current ? 'visible' : 'hidden',
        overflow: 'hidden',
      }}
    >
      <TickerMode enabled={current}>{children}</TickerMode>
    </div>
  );
}
