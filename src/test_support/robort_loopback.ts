import { startRobort, type SimRobort, type SimRobortOptions } from '../../sim/robort/server';
import { fetchTransport } from '../cloud/fetch_transport';
import { Constant } from '../common/constant';
import { SpUtil } from '../common/sp_util';
import { RHttpUtil } from '../robort/r_http_util';
import type { FakePlatform } from './fake_platform';
import { readyStore } from './sp_store';

/** The simulated controller on loopback, and a fresh controller client whose stored address is it. */
export async function startRobortLoopback(options: SimRobortOptions = {}): Promise<SimRobort> {
  return startRobort(options);
}

/** A ready store on a fresh fake platform with "ap_url" = `apUrl`, and the controller client set up from it. */
export async function initRobortClient(apUrl: string): Promise<FakePlatform> {
  const p = await readyStore();
  SpUtil.putString(Constant.AP_Url, apUrl);
  RHttpUtil.reset();
  await RHttpUtil.init({ adapter: fetchTransport() });
  return p;
}
