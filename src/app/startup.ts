import { SpUtil } from '../common/sp_util';

/** The set-up steps of start-up, awaited one after the other; the order matters (see MyApp). */
export type StartupStep = () => Promise<unknown>;

export const startupSteps: readonly StartupStep[] = [
  () => SpUtil.getInstance(),
];
