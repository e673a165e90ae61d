import { readSetting, removeSetting, storedKeys, watchSetting, writeSetting } from '../common/stored_keys';
import { settings } from '../common/settings';
import { RHttpUtil } from './r_http_util';

/** Whether the controller's address on the home network is known ("ap_url"). */
export function controllerLinked(): boolean {
  return readSetting(storedKeys.ap_url) !== '';
}

/** Calls `listener` whenever the stored controller address changes; returns the unsubscribe. */
export function subscribeControllerLink(listener: () => void): () => void {
  return watchSetting(storedKeys.ap_url, listener);
}

/**
 * Stores the controller's address at home and points the controller client at it. The empty text
 * (stored) or null (key removed) sends the client back to the controller's own access point.
 * The client follows at once; the watchers are told once the address is kept (or could not be), and
 * the promise fails with `SettingsWriteError` when the phone could not keep it.
 */
export function setControllerAddress(url: string | null): Promise<void> {
  const kept = url === null ? removeSetting(storedKeys.ap_url) : writeSetting(storedKeys.ap_url, url);
  RHttpUtil.setBaseUrl(url === null || url === '' ? settings.robortApUrl : url);
  return kept;
}
