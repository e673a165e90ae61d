import type { AxiosAdapter, AxiosInstance } from 'axios';
import { createHttpInstance } from '../cloud/http_instance';
import { addInterceptor } from '../cloud/interceptor';
import { LogsInterceptors } from '../cloud/logs_interceptors';
import '../platform/http/timeouts';
import { settings } from '../common/settings';
import { readSetting, storedKeys } from '../common/stored_keys';
import { RobortErrorInterceptors } from './robort_error_interceptors';

let client: AxiosInstance | undefined;

export interface RHttpUtilOptions {
  /** Another transport (tests). */
  adapter?: AxiosAdapter;
}

/** The single HTTP client of the controller's web interface. */
export class RHttpUtil {
  static get client(): AxiosInstance {
    client ??= createHttpInstance();
    return client;
  }

  /**
   * Configures the client once per run, after the settings store is ready: the stored home-network
   * address, else the controller's own access point.
   */
  static async init(options: RHttpUtilOptions = {}): Promise<void> {
    if (options.adapter) client = createHttpInstance(options.adapter);
    const c = RHttpUtil.client;
    const stored = readSetting(storedKeys.ap_url);
    c.defaults.baseURL = stored !== '' ? stored : settings.robortApUrl;
    c.defaults.connectTimeout = 20000;
    c.defaults.sendTimeout = 5000;
    c.defaults.receiveTimeout = 3000;
    c.defaults.headers.common = { accept: 'application/json; charset=utf-8' };
    c.defaults.validateStatus = (status) => (status >= 200 && status < 300) || status === 304;
    addInterceptor(c, new LogsInterceptors());
    addInterceptor(c, new RobortErrorInterceptors());
  }

  /** Requests started from now on go to `url` (an address ending in "/"). */
  static setBaseUrl(url: string): void {
    RHttpUtil.client.defaults.baseURL = url;
  }

  /** Drops the client, so the next access builds a fresh one (tests). */
  static reset(): void {
    client = undefined;
  }
}
