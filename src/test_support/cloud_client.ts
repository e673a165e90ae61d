import { CookieJar } from 'tough-cookie';
import { HttpUtil } from '../cloud/http_util';
import { nodeHttpTransport } from './node_http_transport';
import { installPlatform, platform } from '../platform/platform';
import { fakePlatform } from './fake_platform';

/**
 * Points a fresh cloud client at a loopback server, with a cookie jar of its own
 * (Node has no platform jar). Installs a fake platform unless the test has one. Returns the jar.
 */
export async function initCloudClient(baseUrl: string): Promise<CookieJar> {
  try {
    platform();
  } catch {
    installPlatform(fakePlatform());
  }
  HttpUtil.reset();
  const jar = new CookieJar();
  await HttpUtil.init({ baseUrl, cookieJar: jar, transport: nodeHttpTransport });
  return jar;
}
