import { useSyncExternalStore } from 'react';
import { PathSegmentError } from '../../../http/address';
import { avatarAddress } from '../../../cloud/user_about';

// The avatar's address never changes, so each upload gets a new query: every view shows the new picture.
let version = 0;
const listeners = new Set<() => void>();

/** Shown when the user number has no address form. */
const DEFAULT_AVATAR = 'assets/images/kivren_dosso.png';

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

function addressOf(userNo: string): string {
  try {
    return avatarAddress(userNo);
  } catch (e) {
    // A user number the cloud handed out may not be encodable: the page still shows, with the default picture.
    if (e instanceof PathSegmentError) return DEFAULT_AVATAR;
    throw e;
  }
}

/** The signed-in user's avatar address, fresh after each upload in this run. */
export function useAvatarAddress(userNo: string): string {
  const v = useSyncExternalStore(subscribe, () => version, () => version);
  const address = addressOf(userNo);
  return v === 0 || address === DEFAULT_AVATAR ? address : `${address}?v=${v}`;
}
