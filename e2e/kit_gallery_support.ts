import { inject } from 'vitest';
import { openPhone, type PhoneSession } from './support/browser';

/** Opens one gallery page; `query` goes into the page's search part. */
export function openGalleryPage(name: string, query = ''): Promise<PhoneSession> {
  const url = new URL(inject('galleryUrl'));
  url.search = query;
  url.hash = name;
  return openPhone(url.href);
}

export function reports(phone: PhoneSession): Promise<unknown[]> {
  return phone.page.evaluate(() => window.__reports);
}
