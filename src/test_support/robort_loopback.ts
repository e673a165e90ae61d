import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { httpLogging } from '../http/logs_interceptors';
import { startRobort, type SimRobort, type SimRobortOptions } from '../../sim/robort/server';
import { Constant } from '../common/constant';
import { SpUtil } from '../common/sp_util';
import { Toast, type ToastMessage } from '../common/toast';
import { RHttpUtil } from '../robort/r_http_util';
import type { FakePlatform } from './fake_platform';
import { readyStore } from './sp_store';
import { patchSettings } from './settings_patch';

/** The simulated controller on loopback, and a fresh controller client whose stored address is it. */
export async function startRobortLoopback(options: SimRobortOptions = {}): Promise<SimRobort> {
  return startRobort(options);
}

/** A ready store on a fresh fake platform with "ap_url" = `apUrl`, and the controller client set up from it. */
export async function initRobortClient(apUrl: string): Promise<FakePlatform> {
  const p = await readyStore();
  SpUtil.putString(Constant.AP_Url, apUrl);
  RHttpUtil.reset();
  // The fake platform's transport: Node's HTTP to the loopback controller.
  await RHttpUtil.init();
  return p;
}

export interface RobortTestBed {
  readonly sim: SimRobort;
  /** Toasts shown during the test. */
  readonly toasts: ToastMessage[];
  /** Console lines of the test. */
  readonly lines: string[];
}

const runLogging = { ...httpLogging };

/**
 * One simulated controller for the file; before each test it is back at its first state, with no
 * faults and no recorded calls, a fresh client points at it (as the access point too), and toasts
 * and console lines are captured.
 */
export function robortTestBed(options: SimRobortOptions = {}): RobortTestBed {
  let sim: SimRobort | undefined;
  const toasts: ToastMessage[] = [];
  const lines: string[] = [];
  let unsubscribe = () => undefined as void;
  let settingsBack = () => undefined as void;
  beforeAll(async () => {
    sim = await startRobortLoopback(options);
  });
  afterAll(() => sim?.close());
  beforeEach(async () => {
    sim!.seen.length = 0;
    sim!.reset();
    toasts.length = 0;
    lines.length = 0;
    unsubscribe = Toast.subscribe((t) => toasts.push(t));
    vi.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
    // The bed captures the log for its tests to read: it asks for the exchanges, bodies included.
    Object.assign(httpLogging, { exchanges: true, bodies: true });
    // The one simulated controller is at its own access point too (where the hand-over goes).
    settingsBack = patchSettings({ robortApUrl: sim!.url });
    await initRobortClient(sim!.url);
  });
  afterEach(() => {
    settingsBack();
    unsubscribe();
    vi.restoreAllMocks();
    Object.assign(httpLogging, runLogging);
  });
  return {
    get sim() {
      return sim!;
    },
    toasts,
    lines,
  };
}
