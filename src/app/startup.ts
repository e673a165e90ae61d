import { HttpUtil } from '../cloud/http_util';
import { openSettings } from '../common/stored_keys';
import { RHttpUtil } from '../robort/r_http_util';

/** The set-up steps of start-up, awaited one after the other; the order matters (see MyApp). */
export type StartupStep = () => Promise<unknown>;

export const startupSteps: readonly StartupStep[] = [
  () => openSettings(),
  () => HttpUtil.init(),
  // Last: it reads the controller's stored address from the settings store.
  () => RHttpUtil.init(),
];
