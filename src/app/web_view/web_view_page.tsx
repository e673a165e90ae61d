import type { ReactNode } from 'react';

export interface WebViewPageProps {
  title?: string;
  url?: string;
}

/** The in-app web page. */
export function WebViewPage({ title }: WebViewPageProps): ReactNode {
  return <div data-testid="web-view-page">{title ?? ''}</div>;
}
