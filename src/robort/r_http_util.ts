import { settings } from '../common/settings';
import { readSetting, storedKeys } from '../common/stored_keys';
import { HttpClient } from '../http/http_client';
import { LogsInterceptors } from '../http/logs_interceptors';
import type { HttpTransport } from '../platform/http/http_transport';
import { platform } from '../platform/platform';
import { JSON_CONTENT_TYPE } from './robort_request';
import { RobortErrorInterceptors } from './robort_error_interceptors';

const platformTransport = () => platform().http;

let client: HttpClient | undefined;

export interface RHttpUtilOptions {
  /** Another transport than the platform's (tests). */
  transport?: HttpTransport;
}

/** The single HTTP client of the controller's web interface. */
export class RHttpUtil {
  static get client(): HttpClient {
    client ??= new HttpClient({ transport: platformTransport });
    return client;
  }

  /**
   * Configures the client once per run, after the settings store is ready: the stored home-network
   * address, else the controller's own access point.
   */
  static async init(options: RHttpUtilOptions = {}): Promise<void> {
    const { transport } = options;
    if (transport) client = new HttpClient({ transport: () => transport });
    const c = RHttpUtil.client;
    const stored = readSetting(storedKeys.ap_url);
    c.baseUrl = stored !== '' ? stored : settings.robortApUrl;
    c.timeouts = { connect: 20000, send: 5000, receive: 3000 };
    c.defaultHeaders = { accept: JSON_CONTENT_TYPE };
    c.accepts = (status) => (status >= 200 && status < 300) || status === 304;
    c.addInterceptor(new LogsInterceptors());
    c.addInterceptor(new RobortErrorInterceptors());
  }

  /** Requests started from now on go to `url` (an address ending in "/"). */
  static setBaseUrl(url: string): void {
    RHttpUtil.client.baseUrl = url;
  }

  /** Drops the client, so the next access builds a fresh one (tests). */
  static reset(): void {
    client = undefined;
  }
}
