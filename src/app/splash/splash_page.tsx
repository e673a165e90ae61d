import type { ReactNode } from 'react';

/** The first screen after launch. */
export function SplashPage(): ReactNode {
  return <div data-testid="splash-page" style={{ position: 'absolute', inset: 0 }} />;
}
