import type { CSSProperties, ReactNode } from 'react';

/**
 * The baseline style has every element inherit its box sizing, so when an element's transform
 * changes each frame the browser restyles its children with it. Children that set it themselves
 * (`ownBoxSizing`), or content wrapped in `OwnStyle`, are left alone; the value is the one they
 * would inherit, so nothing looks different.
 */
export const ownBoxSizing: CSSProperties = { boxSizing: 'border-box' };

/** Wraps content of the caller's own without a box of its own, for an element that moves each frame. */
export function OwnStyle({ children }: { children: ReactNode }) {
  return <div style={{ display: 'contents', boxSizing: 'border-box' }}>{children}</div>;
}
