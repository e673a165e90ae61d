import { settings } from '../common/settings';
import { HttpClient } from '../http/http_client';
import { LogsInterceptors } from '../http/logs_interceptors';
import type { HttpTransport } from '../platform/http/http_transport';
import { platform } from '../platform/platform';
import { CookieManager, type CookieStore } from './cookie_manager';
import { QuilloraErrorInterceptors } from './quillora_error_interceptors';

/** The cloud service's root address, with its trailing slash. */
export const cloudRoot: string = settings.cloudRoot;

const platformTransport = () => platform().http;

let client: HttpClient | undefined;
let cookies: CookieManager | undefined;

/** The single cloud client of the run: no base address, time-outs or interceptors until `init`. */
export function httpClient(): HttpClient {
  client ??= new HttpClient({ transport: platformTransport });
  return client;
}

export interface HttpUtilOptions {
  /** Another root (tests: the loopback server). */
  baseUrl?: string;
  /** A cookie jar of our own (Node has no platform jar). */
  cookieJar?: CookieStore;
  /** Another transport than the platform's (tests). */
  transport?: HttpTransport;
}

export class HttpUtil {
  /** Configures the client once per run; a second call would install the interceptors twice. */
  static async init(options: HttpUtilOptions = {}): Promise<void> {
    const { transport } = options;
    if (transport) client = new HttpClient({ transport: () => transport });
    const c = httpClient();
    c.baseUrl = options.baseUrl ?? cloudRoot;
    c.timeouts = { connect: 5000, send: 5000, receive: 3000 };
    // The browser sends its own cookies only when asked to.
    c.credentials = true;
    c.addInterceptor(new LogsInterceptors());
    c.addInterceptor(new QuilloraErrorInterceptors());
    cookies = new CookieManager(options.cookieJar ?? null);
    c.addInterceptor(cookies);
  }

  /** Forgets the sign-in cookie where the app can: our own jar, else the platform's cookies. */
  static async clearCookies(): Promise<void> {
    if (await cookies?.clear()) return;
    await platform().http.clearCookies(httpClient().baseUrl || '/');
  }

  /** Drops the client, so the next access builds a fresh one (tests). */
  static reset(): void {
    client = undefined;
    cookies = undefined;
  }
}
