import type { ReactNode } from 'react';

/** The page of the four tabs. */
export function MainPage(): ReactNode {
  return <div data-testid="main-page" style={{ position: 'absolute', inset: 0, background: '#f8f8f8' }} />;
}
