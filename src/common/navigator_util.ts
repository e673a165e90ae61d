import type { ReactNode } from 'react';
import { platform } from '../platform/platform';

/** What `pushPage` needs of the navigator that the calling view is in. */
export interface PageNavigator {
  push<R = unknown>(page: ReactNode): Promise<R | undefined>;
}

export class NavigatorUtil {
  /**
   * Pushes `page` on a route that slides in from the right and keeps the page alive under later ones.
   * Does nothing without a navigator, a page and a non-empty page name (the name is only a guard).
   * Resolves with what the page is popped with.
   */
  static pushPage<R = unknown>(context: PageNavigator | null | undefined, page: ReactNode,
    { pageName }: { pageName?: string | null } = {}): Promise<R | undefined> | undefined {
    if (!context || page === null || page === undefined || page === false || !pageName) return undefined;
    return context.push<R>(page);
  }

  /** Opens `url` in the external browser; fails with "Could not launch " and the address when it cannot. */
  static async launchInBrowser(url: string, _options: { title?: string } = {}): Promise<void> {
    const browser = platform().externalBrowser;
    if (!(await browser.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await browser.open(url);
  }
}
