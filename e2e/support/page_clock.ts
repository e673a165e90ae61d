import type { BrowserContext, Page } from 'playwright-core';

/** Contexts whose clock a test holds: their pages' time moves only when the test runs it. */
const stopped = new WeakSet<BrowserContext>();

/** Playwright's clock in place of the page's timers and frames, from before the page loads; it runs like real time. */
export async function runningClock(context: BrowserContext): Promise<void> {
  await context.clock.install();
}

/** Playwright's clock from before the page loads, stopped: the page's time moves only by `page.clock.runFor`. */
export async function stoppedClock(context: BrowserContext): Promise<void> {
  const now = Date.now();
  await context.clock.install({ time: now });
  await context.clock.pauseAt(now);
  stopped.add(context);
}

export function isClockStopped(page: Page): boolean {
  return stopped.has(page.context());
}

/** Stops a running clock: a moment on, since the page's time goes on while the command travels. */
export async function stopClock(page: Page): Promise<void> {
  if (isClockStopped(page)) return;
  for (let ahead = 50; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      break;
    } catch (e) {
      if (!/past/.test(String(e)) || ahead > 60_000) throw e;
    }
  }
  stopped.add(page.context());
}

export async function startClock(page: Page): Promise<void> {
  await page.clock.resume();
  stopped.delete(page.context());
}
