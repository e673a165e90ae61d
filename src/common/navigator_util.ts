import { platform } from '../platform/platform';

export class NavigatorUtil {
  /** Opens `url` in the external browser; fails with "Could not launch " and the address when it cannot. */
  static async launchInBrowser(url: string, _options: { title?: string } = {}): Promise<void> {
    const browser = platform().externalBrowser;
    if (!(await browser.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await browser.open(url);
  }
}
