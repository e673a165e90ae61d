import { HttpUtil } from '../../../cloud/http_util';
import { Constant } from '../../../common/constant';
import { SpHelper } from '../../../common/sp_helper';
import { SpUtil } from '../../../common/sp_util';

// What belongs to the signed-in account: the next account on this phone must inherit none of it.
const ACCOUNT_KEYS = [
  Constant.keyUserModel,
  Constant.KEY_EQUIPBIND_ID,
  Constant.KEY_ROBORT_NUM,
  Constant.KEY_MODEL,
  Constant.AP_Url,
  Constant.KEY_RO_WIFI,
  Constant.KEY_RO_PASSWORD,
  Constant.KEY_STUDY,
  Constant.KEY_IS_CLICK,
];

/**
 * Forgets the credentials, the signed-in user, the linked device and the cloud session. Resolves once
 * all of it is gone from the phone's storage, so that a restart right after cannot sign in again;
 * fails with `SettingsWriteError` when something could not be removed.
 */
export async function signOut(): Promise<void> {
  await Promise.all([
    SpHelper.store(Constant.keyAppPass, null, 'string'),
    SpHelper.store(Constant.keyUserName, null, 'string'),
    ...ACCOUNT_KEYS.map((key) => SpUtil.durable(key, SpUtil.remove(key))),
    HttpUtil.clearCookies(),
  ]);
}
