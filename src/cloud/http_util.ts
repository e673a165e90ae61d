import type { AxiosAdapter, AxiosInstance } from 'axios';
import { settings } from '../common/settings';
import { platform } from '../platform/platform';
import { CookieManager, type CookieStore } from './cookie_manager';
import { createHttpInstance } from './http_instance';
import { addInterceptor } from './interceptor';
import { LogsInterceptors } from './logs_interceptors';
import { QuilloraErrorInterceptors } from './quillora_error_interceptors';
import '../platform/http/timeouts';

/** The cloud service's root address, with its trailing slash. */
export const cloudRoot: string = settings.cloudRoot;

let client: AxiosInstance | undefined;
let cookies: CookieManager | undefined;

/** The single cloud client of the run. */
export function httpClient(): AxiosInstance {
  client ??= createHttpInstance();
  return client;
}

export interface HttpUtilOptions {
  /** Another root (tests: the loopback server). */
  baseUrl?: string;
  /** A cookie jar of our own (Node has no platform jar). */
  cookieJar?: CookieStore;
  adapter?: AxiosAdapter;
}

export class HttpUtil {
  /** Configures the client once per run; a second call would install the interceptors twice. */
  static async init(options: HttpUtilOptions = {}): Promise<void> {
    if (options.adapter) client = createHttpInstance(options.adapter);
    const c = httpClient();
    c.defaults.baseURL = options.baseUrl ?? cloudRoot;
    c.defaults.connectTimeout = 5000;
    c.defaults.sendTimeout = 5000;
    c.defaults.receiveTimeout = 3000;
    // The browser sends its own cookies only when asked to.
    c.defaults.withCredentials = true;
    addInterceptor(c, new LogsInterceptors());
    addInterceptor(c, new QuilloraErrorInterceptors());
    cookies = new CookieManager(options.cookieJar ?? null);
    addInterceptor(c, cookies);
  }

  /** Forgets the sign-in cookie where the app can: our own jar, else the platform's cookies. */
  static async clearCookies(): Promise<void> {
    if (await cookies?.clear()) return;
    await platform().http.clearCookies(httpClient().defaults.baseURL ?? '/');
  }

  /** Drops the client, so the next access builds a fresh one (tests). */
  static reset(): void {
    client = undefined;
    cookies = undefined;
  }
}
