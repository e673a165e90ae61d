import type { HttpTransport } from './http_transport';
import { timedTransport } from './timed_transport';
import { xhrAdapter } from './xhr_adapter';

/** XHR, whose upload events show when sending ends; the session cookie is the browser's. */
export const browserHttpTransport = {
  adapter: timedTransport(xhrAdapter),
  async clearCookies(root: string): Promise<void> {
    if (typeof document === 'undefined') return;
    // Only the cookies script can see; an HttpOnly one only the cloud can end.
    const path = new URL(root || '/', document.baseURI).pathname;
    for (const pair of document.cookie.split(';')) {
      const name = pair.split('=')[0]?.trim();
      if (!name) continue;
      for (const p of new Set([path, '/'])) document.cookie = `${name}=; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Max-Age=0; Path=${p}`;
    }
  },
} satisfies HttpTransport;
