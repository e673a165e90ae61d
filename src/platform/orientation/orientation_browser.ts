/*
 * Asks the browser's screen object for a portrait lock and resolves whether or not the browser
 * agrees, so callers get no rejection from a refused lock.
 */
import type { Orientation } from './orientation';

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
}

export class BrowserOrientation implements Orientation {
  /**
   * Looked up through a function at each call, so the module also loads where `screen` does not
   * exist.
   */
  constructor(private readonly target: () => LockableOrientation | undefined =
    () => (typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined))) {}

  lockPortraitUp(): Promise<void> {
    return this.lock('portrait-primary');
  }

  allowPortraitUpDown(): Promise<void> {
    return this.lock('portrait');
  }

  private async lock(orientation: string): Promise<void> {
    const o = this.target();
    if (!o?.lock) return;
    try {
      await o.lock(orientation);
    } catch {
      // Most desktop browsers refuse outside full screen; the page is laid out for portrait anyway.
    }
  }
}

export const browserOrientation = new BrowserOrientation() satisfies Orientation;
