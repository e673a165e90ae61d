import { noTestHooks, type TestHooksSource } from '../test_hooks';
import type { WifiIot } from './wifi_iot';

/** The network the phone is on, as something outside the page knows it. */
export interface WifiFacts {
  readonly ssid: string | null;
  readonly ip: string | null;
}

export type WifiSource = () => Promise<WifiFacts>;

const textOrNull = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/**
 * Asks `address` for `{"ssid": ..., "ip": ...}` at each call. The simulated controller answers it
 * in `npm start` builds, so the phone follows it from its access point to the home network.
 */
export function wifiFromAddress(address: string, fetchFn: typeof fetch = (...a) => fetch(...a)): WifiSource {
  return async () => {
    const reply = await fetchFn(address, { cache: 'no-store' });
    if (!reply.ok) throw new Error(`Wi-Fi source answered ${reply.status}`);
    const body = (await reply.json()) as unknown;
    if (typeof body !== 'object' || body === null) throw new Error('Wi-Fi source answered no object');
    const { ssid, ip } = body as Record<string, unknown>;
    return { ssid: textOrNull(ssid), ip: textOrNull(ip) };
  };
}

/**
 * A browser cannot read the Wi-Fi. The build names the network in its settings, or where to ask for
 * it (`source`); a browser test may move the phone to another network through its hooks.
 */
export class BrowserWifiIot implements WifiIot {
  /** `ssid` and `ip`: the build's settings; the empty text for none. */
  constructor(
    private readonly ssid: string,
    private readonly ip: string,
    private readonly hooks: TestHooksSource = noTestHooks,
    private readonly source?: WifiSource,
  ) {}

  async getSSID(): Promise<string | null> {
    const wifi = this.hooks()?.wifi;
    if (wifi && wifi.ssid !== undefined) return wifi.ssid;
    if (this.source) return (await this.source()).ssid;
    return this.ssid === '' ? null : this.ssid;
  }

  async getIP(): Promise<string | null> {
    const wifi = this.hooks()?.wifi;
    if (wifi && wifi.ip !== undefined) return wifi.ip;
    if (this.source) return (await this.source()).ip;
    return this.ip === '' ? null : this.ip;
  }
}
