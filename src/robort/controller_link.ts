import { Constant } from '../common/constant';
import { settings } from '../common/settings';
import { SpHelper } from '../common/sp_helper';
import { SpUtil } from '../common/sp_util';
import { RHttpUtil } from './r_http_util';

const listeners = new Set<() => void>();

/** Whether the controller's address on the home network is known ("ap_url"). */
export function controllerLinked(): boolean {
  return SpUtil.getString(Constant.AP_Url) !== '';
}

/** Calls `listener` whenever the stored controller address changes; returns the unsubscribe. */
export function subscribeControllerLink(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Stores the controller's address at home and points the controller client at it. The empty text
 * (stored) or null (key removed) sends the client back to the controller's own access point.
 * The client follows at once; the watchers are told once the address is kept (or could not be), and
 * the promise fails with `SettingsWriteError` when the phone could not keep it.
 */
export async function setControllerAddress(url: string | null): Promise<void> {
  const kept = SpHelper.store(Constant.AP_Url, url, 'string');
  RHttpUtil.setBaseUrl(url === null || url === '' ? settings.robortApUrl : url);
  try {
    await kept;
  } finally {
    for (const l of [...listeners]) l();
  }
}
