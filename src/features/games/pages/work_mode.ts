import { Constant } from '../../../common/constant';
import { LogUtil } from '../../../common/log_util';
import { SpHelper } from '../../../common/sp_helper';

/** The modes the app keeps as the controller's work mode; the collection mode is only passing. */
const STORED_MODES: ReadonlySet<string> = new Set(['general', 'personal', 'stop']);

/**
 * Stores `mode` as the work mode last set, when it is one the app knows. The controller's reply
 * text is not trusted to be one, and anything else would confuse the home tab's switches.
 */
export function storeWorkMode(mode: string | null): boolean {
  if (mode === null || !STORED_MODES.has(mode)) {
    LogUtil.e(`work mode not stored: ${String(mode)}`);
    return false;
  }
  SpHelper.putObject(Constant.KEY_MODEL, mode, 'string');
  return true;
}
