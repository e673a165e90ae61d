import { LogUtil } from '../../common/log_util';
import { removeSetting, storedKeys, writeSetting } from '../../common/stored_keys';

// "study": a personal posture model waits to be installed. The study game sets it once the cloud took
// its samples; the home tab's install clears it once the controller took the model.

/** Marks that a personal model waits to be fetched and installed at the home tab's next start. */
export function markModelWanted(): void {
  void writeSetting(storedKeys.study, true).catch((e: unknown) => LogUtil.e(e));
}

/** The controller has the model: nothing waits any more. */
export function markModelInstalled(): void {
  void removeSetting(storedKeys.study).catch((e: unknown) => LogUtil.e(e));
}
