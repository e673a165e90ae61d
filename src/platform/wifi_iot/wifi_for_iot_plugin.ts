import { PluginNotImplemented } from '../not_implemented';
import { platform } from '../platform';

async function ask(method: 'getSSID' | 'getIP'): Promise<string | null> {
  try {
    return await platform().wifiIot[method]();
  } catch (e) {
    // A phone without the plug-in answers none; any other failure is the caller's.
    if (e instanceof PluginNotImplemented) {
      console.log(`wifi_iot ${method}: ${e.message}`);
      return null;
    }
    throw e;
  }
}

/** The Wi-Fi the phone is on. */
export class WiFiForIoTPlugin {
  static getSSID(): Promise<string | null> {
    return ask('getSSID');
  }

  static getIP(): Promise<string | null> {
    return ask('getIP');
  }
}
