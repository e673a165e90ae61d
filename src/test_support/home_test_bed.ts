import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DEMO_ACCOUNT, startCloud, type SimCloud } from '../../sim/cloud/server';
import { AccountApi } from '../cloud/account_api';
import { initCloudClient } from './cloud_client';
import { robortTestBed, type RobortTestBed } from './robort_loopback';

export interface HomeTestBed extends RobortTestBed {
  readonly cloud: SimCloud;
  /** The signed-in demo user's number. */
  readonly userNo: string;
}

/**
 * The simulated controller and cloud for the file; before each test both back at their first state,
 * fresh clients for both and the demo user signed in.
 */
export function homeTestBed(): HomeTestBed {
  const bed = robortTestBed();
  let cloud: SimCloud | undefined;
  let userNo = '';
  beforeAll(async () => {
    cloud = await startCloud();
  });
  afterAll(() => cloud?.close());
  beforeEach(async () => {
    cloud!.reset();
    await initCloudClient(cloud!.url);
    await AccountApi.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password, null);
    userNo = (await AccountApi.getUserinfo()).currentUser!.userNo!;
  });
  return {
    get sim() {
      return bed.sim;
    },
    toasts: bed.toasts,
    lines: bed.lines,
    get cloud() {
      return cloud!;
    },
    get userNo() {
      return userNo;
    },
  };
}
