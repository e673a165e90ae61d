/**
 * The phone's Wi-Fi facts (channel "wifi_iot"). Each method fails with `PluginNotImplemented`
 * when the phone has no such plug-in.
 */
export interface WifiIot {
  /** The name of the network the phone is on, or null. */
  getSSID(): Promise<string | null>;
  /** The phone's address on that network, or null. */
  getIP(): Promise<string | null>;
}
