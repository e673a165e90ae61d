import { HttpFailure } from '../http/http_failure';
import type { HttpResponse, PreparedRequest } from '../http/http_client';
import type { Interceptor } from '../http/interceptor';

/** What the cookie manager needs of a jar (tough-cookie's `CookieJar` fits). */
export interface CookieStore {
  getCookieString(url: string): Promise<string>;
  setCookie(cookie: string, url: string): Promise<unknown>;
  removeAllCookies?(): Promise<void>;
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

  async onRequest(request: PreparedRequest): Promise<PreparedRequest> {
    if (!this.jar) return request;
    const cookies = await this.jar.getCookieString(request.url);
    if (cookies === '') return request;
    const at = request.headers.findIndex(([n]) => n.toLowerCase() === 'cookie');
    if (at >= 0) request.headers[at] = [request.headers[at][0], `${request.headers[at][1]}; ${cookies}`];
    else request.headers.push(['Cookie', cookies]);
    return request;
  }

  async onResponse(response: HttpResponse): Promise<HttpResponse> {
    await this.store(response);
    return response;
  }

  async onError(error: unknown): Promise<unknown> {
    if (error instanceof HttpFailure && error.reply) await this.store(error.reply);
    return error;
  }

  private async store(response: HttpResponse): Promise<void> {
    if (!this.jar) return;
    for (const c of response.setCookies) {
      // A cookie the rules refuse is dropped, as a browser would.
      await this.jar.setCookie(c, response.request.url).catch(() => undefined);
    }
  }
}
