import { removeSetting, storedKeys, writeSetting } from '../common/stored_keys';

// The stored facts of the controller linked to this account (its address at home has its own owner,
// src/robort/controller_link.ts). Each write resolves once the phone has kept it.

/** The controller number read from its code, kept before the binding goes out. */
export function keepScannedNumber(robortNum: string): Promise<void> {
  return writeSetting(storedKeys.robort_num, robortNum);
}

/** The cloud's binding id of the controller. */
export function keepBindId(bindId: string): Promise<void> {
  return writeSetting(storedKeys.device_num, bindId);
}

/** The home network handed to the controller, to fill in the fields next time (the password only in the protected store). */
export async function keepHomeWifi(name: string, password: string): Promise<void> {
  await Promise.all([writeSetting(storedKeys.ro_wifi, name), writeSetting(storedKeys.ro_password, password)]);
}

/** Forgets the controller's number, binding and the home Wi-Fi password; the network name saves typing next time. */
export async function forgetControllerKeys(): Promise<void> {
  await Promise.all([
    removeSetting(storedKeys.robort_num),
    removeSetting(storedKeys.device_num),
    removeSetting(storedKeys.ro_password),
  ]);
}
