import { LogUtil } from '../../common/log_util';
import { readSetting, storedKeys, watchSetting, writeSetting } from '../../common/stored_keys';

// "isClick": a friend request was answered on the search page, so the friends tab must read its list
// again. The search page sets it, the tab clears it when it reloads.

/** Whether an answered request still waits to reach the friends tab. */
export function friendListChanged(): boolean {
  return readSetting(storedKeys.isClick);
}

/** Calls `listener` whenever the flag is written; returns the unsubscribe. */
export function watchFriendListChanged(listener: () => void): () => void {
  return watchSetting(storedKeys.isClick, listener);
}

/** A request was answered: the friend list changed at the cloud. */
export function markFriendListChanged(): void {
  void writeSetting(storedKeys.isClick, true).catch((e: unknown) => LogUtil.e(e));
}

/** The tab has asked for its list again. */
export function clearFriendListChanged(): void {
  void writeSetting(storedKeys.isClick, false).catch((e: unknown) => LogUtil.e(e));
}
