import { Constant } from '../../../common/constant';
import { SpHelper } from '../../../common/sp_helper';
import { setControllerAddress } from '../../../robort/controller_link';
import { stopUdp } from '../../../robort/setup_udp';

/**
 * Forgets the linked controller: its number, address, bind id and the home Wi-Fi password handed to
 * it. The controller client goes back to the access point, and a search under way ends, so that
 * nothing links the forgotten controller again behind the user's back. Resolves once the phone's
 * storage holds none of it; fails with `SettingsWriteError` when something could not be removed.
 */
export async function forgetDevice(): Promise<void> {
  stopUdp();
  await Promise.all([
    ...[Constant.KEY_ROBORT_NUM, Constant.KEY_EQUIPBIND_ID, Constant.KEY_RO_PASSWORD].map((key) => SpHelper.store(key, null, 'string')),
    setControllerAddress(null),
  ]);
}
