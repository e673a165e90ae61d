import { CookieJar } from 'tough-cookie';
import { HttpUtil } from '../cloud/http_util';
import { fetchTransport } from '../cloud/fetch_transport';

/**
 * Points a fresh cloud client at a loopback server, with a cookie jar of its own
 * (Node has no platform jar). Returns the jar.
 */
export async function initCloudClient(baseUrl: string): Promise<CookieJar> {
  HttpUtil.reset();
  const jar = new CookieJar();
  await HttpUtil.init({ baseUrl, cookieJar: jar, adapter: fetchTransport() });
  return jar;
}
