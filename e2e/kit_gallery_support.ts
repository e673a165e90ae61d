import { openPhone, type PhoneSession } from './support/browser';
import { runningClock, stoppedClock } from './support/page_clock';
import { peer } from './support/peers';

/**
 * Opens one gallery page; `query` goes into the page's search part. With `clock` the page runs on
 * Playwright's clock: stopped (its time moves only when the test runs it) or running.
 */
export function openGalleryPage(name: string, query = '', clock?: 'stopped' | 'running'): Promise<PhoneSession> {
  const url = new URL(peer('galleryUrl'));
  url.search = query;
  url.hash = name;
  return openPhone(url.href, clock === 'stopped' ? stoppedClock : clock === 'running' ? runningClock : undefined);
}

export function reports(phone: PhoneSession): Promise<unknown[]> {
  return phone.page.evaluate(() => window.__reports);
}
