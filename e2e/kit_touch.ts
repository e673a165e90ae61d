import type { CDPSession, Page } from 'playwright-core';
import { isClockStopped, startClock, stopClock } from './support/page_clock';

/**
 * Touch gestures for the browser tests, sent as real touch input through the DevTools protocol. Time
 * between touches goes by on the page's own clock (Playwright's, which the test installs before the page
 * loads), stopped for the gesture: a gesture's speed and a press's length are what the test says, however
 * busy the machine is. A clock the test stopped stays stopped; one the finger stopped runs again once the
 * finger is up.
 */
export class Finger {
  private stoppedTime = false;

  private constructor(private readonly page: Page, private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  down(x: number, y: number): Promise<unknown> {
    return this.touch('touchStart', [{ x, y }]);
  }

  move(x: number, y: number): Promise<unknown> {
    return this.touch('touchMove', [{ x, y }]);
  }

  async up(): Promise<void> {
    await this.touch('touchEnd', []);
    await this.letTimeRun();
  }

  /** Down and up at once: no time passes. */
  async tap(x: number, y: number): Promise<void> {
    await this.down(x, y);
    await this.up();
  }

  /** The fingers stay where they are for `ms` of the page's time (a long press, a pause before lifting). */
  async wait(ms: number): Promise<void> {
    await this.stopTime();
    await this.page.clock.runFor(ms);
  }

  /**
   * Two fingers about a centre moving from one distance apart to another, horizontally, in even
   * steps `stepMs` apart; a spread zooms in, a squeeze zooms out.
   */
  async pinch(centre: [number, number], fromSpan: number, toSpan: number, { steps = 10, stepMs = 16 } = {}): Promise<void> {
    const [cx, cy] = centre;
    const points = (span: number) => [{ x: cx - span / 2, y: cy, id: 0 }, { x: cx + span / 2, y: cy, id: 1 }];
    await this.stopTime();
    await this.touch('touchStart', points(fromSpan));
    for (let i = 1; i <= steps; i++) {
      await this.page.clock.runFor(stepMs);
      await this.touch('touchMove', points(fromSpan + ((toSpan - fromSpan) * i) / steps));
    }
    await this.up();
  }

  /**
   * Moves from one point to another in even steps, `stepMs` apart, then lifts unless `hold`: the
   * release speed is the last stretch's distance over its time, so a few quick steps fling.
   */
  async drag(from: [number, number], to: [number, number], { steps = 10, stepMs = 16, hold = false } = {}): Promise<void> {
    await this.stopTime();
    await this.down(from[0], from[1]);
    for (let i = 1; i <= steps; i++) {
      await this.page.clock.runFor(stepMs);
      await this.move(from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
    }
    if (!hold) await this.up();
  }

  /**
   * One touch event, stamped with the page's time: the browser's own gesture recognition (a tap's
   * click, double taps) then sees the gaps the test made, not how long the commands took to travel.
   */
  private async touch(type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Array<{ x: number; y: number; id?: number }>): Promise<unknown> {
    const now = await this.page.evaluate(() => Date.now());
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: now / 1000 });
  }

  private async stopTime(): Promise<void> {
    if (isClockStopped(this.page)) return;
    await stopClock(this.page);
    this.stoppedTime = true;
  }

  private async letTimeRun(): Promise<void> {
    if (!this.stoppedTime) return;
    this.stoppedTime = false;
    await startClock(this.page);
  }
}
