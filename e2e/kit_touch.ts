import type { CDPSession, Page } from 'playwright-core';

/** Touch gestures for the kit's browser tests, sent as real touch input through the DevTools protocol. */
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  down(x: number, y: number): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  }

  move(x: number, y: number): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }

  up(): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async tap(x: number, y: number): Promise<void> {
    await this.down(x, y);
    await this.up();
  }

  /**
   * Two fingers about a centre moving from one distance apart to another, horizontally, in even
   * steps; a spread zooms in, a squeeze zooms out.
   */
  async pinch(centre: [number, number], fromSpan: number, toSpan: number, { steps = 10, stepMs = 16 } = {}): Promise<void> {
    const [cx, cy] = centre;
    const points = (span: number) => [{ x: cx - span / 2, y: cy, id: 0 }, { x: cx + span / 2, y: cy, id: 1 }];
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(fromSpan) });
    for (let i = 1; i <= steps; i++) {
      await new Promise((r) => setTimeout(r, stepMs));
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(fromSpan + ((toSpan - fromSpan) * i) / steps) });
    }
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /**
   * A fling made by the browser itself (its synthetic touch gesture at frame rate), so the release
   * speed does not depend on how busy the machine is. Distances are how far the content moves.
   */
  fling(x: number, y: number, { dx = 0, dy = 0, speed = 3000 }: { dx?: number; dy?: number; speed?: number }): Promise<unknown> {
    return this.cdp.send('Input.synthesizeScrollGesture', {
      x, y, xDistance: dx, yDistance: dy, speed, gestureSourceType: 'touch', preventFling: false, repeatCount: 0,
    });
  }

  /** Moves from one point to another in even steps, `stepMs` apart, then lifts (a fast one is a fling). */
  async drag(from: [number, number], to: [number, number], { steps = 10, stepMs = 16, hold = false } = {}): Promise<void> {
    await this.down(from[0], from[1]);
    for (let i = 1; i <= steps; i++) {
      await new Promise((r) => setTimeout(r, stepMs));
      await this.move(from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
    }
    if (!hold) await this.up();
  }
}
