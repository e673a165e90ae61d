/*
 * Reads the network name and address through a Capacitor plug-in, with `call` unwrapping the
 * answer and translating failures for both methods.
 */
import { registerPlugin } from '@capacitor/core';
import { asPluginFailure } from '../not_implemented';
import type { WifiIot } from './wifi_iot';

interface WifiIotPlugin {
  getSSID(options: Record<string, string>): Promise<{ value: string | null }>;
  getIP(options: Record<string, string>): Promise<{ value: string | null }>;
}

const plugin = registerPlugin<WifiIotPlugin>('wifi_iot');

async function call(method: keyof WifiIotPlugin): Promise<string | null> {
  try {
    const r = await plugin[method]({});
    // A missing answer or a value that is no text counts as null.
    return typeof r?.value === 'string' ? r.value : null;
  } catch (e) {
    throw asPluginFailure(e);
  }
}

export const nativeWifiIot = {
  getSSID: () => call('getSSID'),
  getIP: () => call('getIP'),
} satisfies WifiIot;
