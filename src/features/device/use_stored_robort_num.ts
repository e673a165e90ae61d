import { useSyncExternalStore } from 'react';
import { readSetting, storedKeys, watchSetting } from '../../common/stored_keys';

const watch = (listener: () => void) => watchSetting(storedKeys.robort_num, listener);
const read = () => readSetting(storedKeys.robort_num);

/** The stored controller number ("robort_num"), followed as its owner writes or removes it. */
export function useStoredRobortNum(): string {
  return useSyncExternalStore(watch, read, read);
}
