import { useSyncExternalStore } from 'react';
import { signedInUserNo, storedKeys, watchSetting } from '../../../common/stored_keys';

const subscribe = (listener: () => void) => watchSetting(storedKeys.user_model, listener);

/** The signed-in user's number as stored, followed as it changes (a sign-in, a sign-out), or null. */
export function useSignedInUserNo(): string | null {
  return useSyncExternalStore(subscribe, signedInUserNo, signedInUserNo);
}
