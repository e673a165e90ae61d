import { LogUtil } from '../../common/log_util';
import { removeSetting, storedKeys, writeSetting } from '../../common/stored_keys';

// "study": a personal posture model waits to be installed. The study game sets it once the cloud took
// its samples; the install clears it once the controller took the model, or on a refusal that would
// come again.

/** Marks that a personal model waits to be fetched and installed at the home tab's next start. */
export function markModelWanted(): void {
  void writeSetting(storedKeys.study, true).catch((e: unknown) => LogUtil.e(e));
}

/** Nothing waits any more. Resolves once kept; a failed write is only logged (the next start tries again). */
export async function clearModelWanted(): Promise<void> {
  await removeSetting(storedKeys.study).catch((e: unknown) => LogUtil.e(e));
}
