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
 */
export function setControllerAddress(url: string | null): void {
  SpHelper.putObject(Constant.AP_Url, url, 'string');
  RHttpUtil.setBaseUrl(url === null || url === '' ? settings.robortApUrl : url);
  for (const l of [...listeners]) l();
}
