import type { ReactNode } from 'react';

/** The sign-in page. */
export function LoginPage(): ReactNode {
  return <div data-testid="login-page" />;
}
