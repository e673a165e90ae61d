import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { joinAddress } from './address';
import type { Interceptor } from './interceptor';

/** What the cookie manager needs of a jar (tough-cookie's `CookieJar` fits). */
export interface CookieStore {
  getCookieString(url: string): Promise<string>;
  setCookie(cookie: string, url: string): Promise<unknown>;
  removeAllCookies?(): Promise<void>;
}

function addressOf(config: InternalAxiosRequestConfig): string {
  return joinAddress(config.baseURL ?? '', config.url ?? '');
}

/**
 * Carries the sign-in cookie. With a jar (Node) it writes and reads the cookie headers
 * itself; without one the platform keeps the cookies (the browser's jar, the phone's
 * native cookie store) and this hook has nothing to do.
 */
export class CookieManager implements Interceptor {
  constructor(private readonly jar: CookieStore | null) {}

  /** Empties our own jar; false when the platform keeps the cookies. */
  async clear(): Promise<boolean> {
    if (!this.jar?.removeAllCookies) return false;
    await this.jar.removeAllCookies();
    return true;
  }

  async onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!this.jar) return options;
    const cookies = await this.jar.getCookieString(addressOf(options));
    if (cookies !== '') {
      const headers = AxiosHeaders.from(options.headers);
      const own = headers.get('Cookie');
      headers.set('Cookie', own ? `${String(own)}; ${cookies}` : cookies);
      options.headers = headers;
    }
    return options;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    await this.store(response);
    return response;
  }

  async onError(error: unknown): Promise<unknown> {
    if (error instanceof AxiosError && error.response) await this.store(error.response);
    return error;
  }

  private async store(response: AxiosResponse): Promise<void> {
    if (!this.jar) return;
    const raw: unknown = AxiosHeaders.from(response.headers as AxiosHeaders).get('set-cookie');
    const list = Array.isArray(raw) ? raw : typeof raw === 'string' ? [raw] : [];
    const url = addressOf(response.config);
    for (const c of list) {
      // A cookie the rules refuse is dropped, as a browser would.
      await this.jar.setCookie(String(c), url).catch(() => undefined);
    }
  }
}
