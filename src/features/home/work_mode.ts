import { LogUtil } from '../../common/log_util';
import { readSetting, removeSetting, storedKeys, writeSetting } from '../../common/stored_keys';

// The controller's work mode as last set ("robort_model") and whether its link to the pillow is
// suspended ("robort-switch"): the home tab and both games keep them through here.

/** The modes the app keeps as the controller's work mode; the collection mode is only passing. */
const STORED_MODES: ReadonlySet<string> = new Set(['general', 'personal', 'stop']);

/** The work mode last stored; the empty text before any. */
export function storedWorkMode(): string {
  return readSetting(storedKeys.robort_model);
}

/**
 * Stores `mode` as the work mode last set, when it is one the app knows. The controller's reply
 * text is not trusted to be one, and anything else would confuse the home tab's switches. Nothing
 * waits for it: a failed write is logged, and the next confirmed mode writes again.
 */
export function storeWorkMode(mode: string | null): boolean {
  if (mode === null || !STORED_MODES.has(mode)) {
    LogUtil.e(`work mode not stored: ${String(mode)}`);
    return false;
  }
  void writeSetting(storedKeys.robort_model, mode).catch((e: unknown) => LogUtil.e(e));
  return true;
}

/**
 * Forgets the work mode stored: the controller's mode is no longer known (a switch whose answer did
 * not tell whether it happened). A failed write is logged.
 */
export function forgetWorkMode(): void {
  void removeSetting(storedKeys.robort_model).catch((e: unknown) => LogUtil.e(e));
}

/** Whether the link between controller and pillow was last suspended. */
export function linkSuspended(): boolean {
  return readSetting(storedKeys['robort-switch']);
}

/** Stores whether the link is suspended, as the controller last reported. */
export function storeLinkSuspended(suspended: boolean): void {
  void writeSetting(storedKeys['robort-switch'], suspended).catch((e: unknown) => LogUtil.e(e));
}
