import { noTestHooks, type TestHooksSource } from '../test_hooks';
import type { WifiIot } from './wifi_iot';

/**
 * A browser cannot read the Wi-Fi: the dev build names the simulated network in its settings,
 * and a browser test may move the phone to another network through its hooks.
 */
export class BrowserWifiIot implements WifiIot {
  /** `ssid` and `ip`: the build's settings; the empty text for none. */
  constructor(
    private readonly ssid: string,
    private readonly ip: string,
    private readonly hooks: TestHooksSource = noTestHooks,
  ) {}

  async getSSID(): Promise<string | null> {
    const wifi = this.hooks()?.wifi;
    if (wifi && wifi.ssid !== undefined) return wifi.ssid;
    return this.ssid === '' ? null : this.ssid;
  }

  async getIP(): Promise<string | null> {
    const wifi = this.hooks()?.wifi;
    if (wifi && wifi.ip !== undefined) return wifi.ip;
    return this.ip === '' ? null : this.ip;
  }
}
