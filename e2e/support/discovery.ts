import type { Page } from 'playwright-core';

/**
 * Runs the page's clock on by one of discovery's broadcast periods, then gives the page's check of a
 * controller that answered the time to end: that check's own time-out runs on the page's clock, so
 * running the clock on while the check waits for its answer cut it off on a busy machine.
 */
export async function broadcastOnce(page: Page): Promise<void> {
  const check = page.waitForResponse((r) => r.url().endsWith('/cgi-bin/Slumbrix/height_inquire.cgi'), { timeout: 3_000 }).catch(() => null);
  await page.clock.runFor(8_000);
  await check;
}
