import { useSyncExternalStore } from 'react';
import { avatarAddress } from '../../../cloud/user_about';

// The avatar's address never changes, so each upload gets a new query: every view shows the new picture.
let version = 0;
const listeners = new Set<() => void>();

export function avatarUploaded(): void {
  version += 1;
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The signed-in user's avatar address, fresh after each upload in this run. */
export function useAvatarAddress(userNo: string): string {
  const v = useSyncExternalStore(subscribe, () => version, () => version);
  return v === 0 ? avatarAddress(userNo) : `${avatarAddress(userNo)}?v=${v}`;
}
