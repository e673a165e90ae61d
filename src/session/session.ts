import { HttpUtil } from '../cloud/http_util';
import { clearAtSignOut, storedKeys, writeSetting } from '../common/stored_keys';
import type { CurrentUser } from '../entity/current_user';
import { setControllerAddress } from '../robort/controller_link';
import { stopUdp } from '../robort/setup_udp';
import { forgetControllerKeys } from './linked_controller';

// The session's steps. Each resolves once the phone's storage holds what the step leaves behind, and
// fails with `SettingsWriteError` when it could not: the screen that started the step says so.

/** Said when sign-out could not remove the account from the phone: it would sign in again at the next start. */
export const SIGN_OUT_FAILED_TEXT = '注销失败，请重试';

/**
 * After a sign-in the cloud confirmed: the user record, and for a sign-in by hand the name and password
 * it was made with (the password only in the protected store), so that the next start signs in itself.
 */
export async function keepSignIn(user: CurrentUser, credentials?: { username: string; password: string }): Promise<void> {
  await Promise.all([
    keepSignedInUser(user),
    credentials && writeSetting(storedKeys.user_name, credentials.username),
    credentials && writeSetting(storedKeys.app_password, credentials.password),
  ]);
}

/** The signed-in user as the cloud now has it (after a sign-in, and after the profile was saved). */
export function keepSignedInUser(user: CurrentUser): Promise<void> {
  return writeSetting(storedKeys.user_model, user);
}

/**
 * Signs out on the phone: stops a search for the controller, points the controller client back at the
 * access point (its watchers are told), removes every key the table marks for sign-out, the
 * credentials among them, and ends the cloud session's cookies. What the night upload has recorded is
 * kept: it is per controller binding, and an upload under way finishes its own record.
 */
export async function signOut(): Promise<void> {
  stopUdp();
  await Promise.all([setControllerAddress(null), clearAtSignOut(), HttpUtil.clearCookies()]);
}

/**
 * Forgets the linked controller: its number, binding, home Wi-Fi password and address. The client goes
 * back to the access point and a search under way ends, so that nothing links it again behind the
 * user's back.
 */
export async function forgetDevice(): Promise<void> {
  stopUdp();
  await Promise.all([forgetControllerKeys(), setControllerAddress(null)]);
}
