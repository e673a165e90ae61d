/*
 * Drives the home tab's state holder against a simulated controller and cloud, and checks the
 * states it emits, the requests the controller saw, what was stored and which toasts were shown.
 * `run` dispatches events and gives back the states they led to, once the holder is idle. The
 * first groups cover banner loads and single controller calls; the last one repeats its tests
 * under each row of `faults`, where `setFault` arms one peer and switches to fake timers. A test
 * that needs a good answer first must get it before arming the fault, which matching requests use
 * up.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SpUtil } from '../../../common/sp_util';
import { BannerEntity } from '../../../entity/banner_entity';
import { RecordTypeError } from '../../../entity/json_read';
import { HttpReplyFailure, HttpStatusFailure, HttpTransportFailure } from '../../../http/http_failure';
import { homeTestBed } from '../../../test_support/home_test_bed';
import { HomeBloc } from './home_bloc';
import {
  adjustRobortModel,
  HomeBannerLoad,
  lampChange,
  pillowChange,
  queryHeight,
  sendTimeToRobort,
  sleepState,
  type HomeEvent,
} from './home_event';
import {
  adjustRobortModelState,
  HaveChaged,
  HomeBannerLoaded,
  HomeBannerLoading,
  LoadError,
  Loading,
  queryHeightState,
  sleepToState,
  type HomeState,
} from './home_state';

const bed = homeTestBed();
const UNREACHABLE = '请连接机器人或者检查网络连接情况';
let bloc: HomeBloc;
let states: HomeState[];

beforeEach(() => {
  bloc = new HomeBloc();
  states = [];
  bloc.stream.subscribe((s) => states.push(s));
});
afterEach(() => {
  // Real timers come back here because `setFault` switches to fake ones and no test switches back
  // itself.
  bloc.close();
  vi.useRealTimers();
});

/** Dispatches the events and runs the fake clock on, where there is one, until they are served. */
async function run(...events: HomeEvent[]): Promise<HomeState[]> {
  // `states` grows for the whole test, so the start is remembered and only what these events added
  // is returned.
  const from = states.length;
  for (const e of events) bloc.dispatch(e);
  // Also what the holder dispatched itself while serving them.
  for (let tail = bloc.idle(); ; tail = bloc.idle()) {
    // Under fake timers, awaiting `tail` alone could hang, as a pending time-out fires only when
    // the clock is moved. The flag lets the loop advance 100 ms at a time until `tail` settles.
    let idle = false;
    void tail.then(() => (idle = true));
    while (!idle) await (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(100) : tail);
    // A different promise from `idle` means that more was dispatched meanwhile, such as the time
    // zone sent after a banner refresh, so the loop waits again.
    if (tail === bloc.idle()) break;
  }
  return states.slice(from);
}

/**
 * The parsed bodies of the requests the controller saw whose URL contains `path`, in order of
 * arrival. Its length therefore also counts tries that failed.
 */
const bodies = (path: string) => bed.sim.seen.filter((s) => s.url.includes(path)).map((s) => JSON.parse(s.body.toString()) as unknown);

test('starts in HomeBannerLoading with the work mode as stored', () => {
  // The store is read when a holder is constructed. The one from `beforeEach` was made before
  // these values were put, so a new one is needed to see them.
  bloc.close();
  SpUtil.putString('robort_model', 'personal');
  SpUtil.putBool('robort-switch', true);
  bloc = new HomeBloc();
  expect(bloc.state).toBeInstanceOf(HomeBannerLoading);
  expect(bloc.state.view.workMode).toMatchObject({ mode: 'personal', suspended: true, unknown: null });
  // Suspended, the controller is in no customised mode.
  expect(bloc.state.view.personal).toBe(false);
});

describe('banners', () => {
  test('Loading, then the banners in the cloud\'s order, kept in the view', async () => {
    const [loading, loaded] = await run(new HomeBannerLoad());
    expect(loading).toBeInstanceOf(Loading);
    expect(loaded).toBeInstanceOf(HomeBannerLoaded);
    const banners = (loaded as HomeBannerLoaded).banners;
    expect(banners.map((b) => b.order)).toEqual([1, 2, 3]);
    expect(banners[0]).toBeInstanceOf(BannerEntity);
    // `toBe` asks for the very same array: the state and its view share one list.
    expect(loaded.view.banners).toBe(banners);
  });

  test('an empty list is loaded as empty', async () => {
    bed.cloud.faults.add({ path: '', method: 'GET', times: 1, body: '{"status":"200","data":[]}' });
    expect((await run(new HomeBannerLoad()))[1]).toMatchObject({ banners: [] });
  });
});

describe('controller calls', () => {
  test('two lamp changes both reach the controller, and each is answered with what the lamp took', async () => {
    // Both events are queued before the first is answered. The two states, 30 and then 80, show
    // that neither is dropped or merged into the other.
    const got = await run(new lampChange(30), new lampChange(80));
    expect(got.map((s) => [s.constructor, s.view.lamp.taken])).toEqual([[HaveChaged, 30], [HaveChaged, 80]]);
    expect(bodies('lamp.cgi')).toEqual([{ dimming_value: 30 }, { dimming_value: 80 }]);
    expect(bed.sim.state.lamp).toBe(80);
  });

  test('the height is the reply\'s value; a reply without one is a failed read, not a height', async () => {
    bed.sim.state.height = 12;
    expect(await run(new queryHeight())).toMatchObject([{ height: 12, view: { height: { value: 12, failed: false } } }]);
    bed.sim.faults.add({ path: 'cgi-bin/Slumbrix/height_inquire.cgi', times: 1, body: '{"status":"200","message":"success"}' });
    const [failure] = await run(new queryHeight());
    expect(failure).toBeInstanceOf(LoadError);
    // `answers` counts failed reads as well: the good read made it 1, this one 2. The 12 read
    // before must not stay, so `value` is null.
    expect(failure.view.height).toEqual({ answers: 2, value: null, failed: true });
  });

  test('the posture is the reply\'s position, or empty without one', async () => {
    bed.sim.state.posture = 'side';
    expect((await run(new sleepState()))[0]).toMatchObject({ position: 'side', view: { posture: { value: 'side' } } });
    bed.sim.faults.add({ path: 'cgi-bin/Slumbrix/sleeping_status.cgi', times: 1, body: '{"status":"200"}' });
    // Unlike the height, a missing position is not a failure: `sleepStateToState` turns null into
    // an empty string.
    expect((await run(new sleepState())).at(-1)).toMatchObject({ position: '', view: { posture: { value: '' } } });
  });

  test('a mode the controller took is reported and stored; "stop" suspends the link and keeps the mode to restore', async () => {
    const [personal] = await run(new adjustRobortModel({ model: 'personal' }));
    expect(personal).toBeInstanceOf(adjustRobortModelState);
    expect(personal.view.personal).toBe(true);
    expect([SpUtil.getString('robort_model'), SpUtil.getBool('robort-switch')]).toEqual(['personal', false]);
    const [stop] = await run(new adjustRobortModel({ model: 'stop' }));
    // 'stop' only sets the suspended flag. `storeWorkMode` is skipped for it, so 'personal'
    // remains in the view and in the store as the mode to return to.
    expect(stop.view.workMode).toMatchObject({ mode: 'personal', suspended: true });
    expect(stop.view.personal).toBe(false);
    expect([SpUtil.getString('robort_model'), SpUtil.getBool('robort-switch')]).toEqual(['personal', true]);
    expect(bodies('work_mode.cgi')).toEqual([{ work_mode: 'personal' }, { work_mode: 'stop' }]);
  });

  test('the time zone goes to the controller and no state follows', async () => {
    expect(await run(new sendTimeToRobort('CST-8'))).toEqual([]);
    expect(bed.sim.state.zone).toBe('CST-8');
  });

  test('pillowChange sends and emits nothing, and the next event is handled at once', async () => {
    // `mapEventToState` gives undefined for `pillowChange`. The single state returned belongs to
    // the lamp change behind it.
    expect(await run(new pillowChange('minus'), new lampChange(5))).toMatchObject([{ view: { lamp: { taken: 5 } } }]);
    expect(bed.sim.seen.map((s) => s.url)).toEqual(['/cgi-bin/Slumbrix/device/lamp.cgi']);
  });

  test('a failed call gives LoadError with the error and the event, after the controller client\'s toast', async () => {
    // The fault lasts one try, and a second would succeed. Getting `LoadError` thus also shows
    // that a 404 counts as a known failure, which `sendChange` does not send again.
    bed.sim.faults.add({ path: 'cgi-bin/Slumbrix/device/lamp.cgi', times: 1, status: 404 });
    const event = new lampChange(30);
    const [error] = await run(event);
    expect(error).toBeInstanceOf(LoadError);
    expect(error).toMatchObject({ event, error: { reply: { status: 404 } } });
    expect(bed.toasts.map((t) => t.message)).toEqual([UNREACHABLE]);
  });
});

// The five faults of the simulated peers, whether each carries the call out, and what the phone can
// tell of a change from it: only a refusal says that nothing happened. A connection dropped while
// the answer was awaited may have come after the change, whatever the simulated peer did.
const faults = [
  ['an answer held past the time-out', { delayMs: 3600 }, HttpTransportFailure, true, 'unknown'],
  ['a refusal', { refuse: true }, HttpStatusFailure, false, 'failed'],
  ['an answer cut in half', { truncate: true }, HttpReplyFailure, true, 'unknown'],
  ['an answer of the wrong shape', { body: 'shape' }, RecordTypeError, true, 'unknown'],
  ['a connection reset three times', { reset: true, times: 3 }, HttpTransportFailure, false, 'unknown'],
] as const;

/** Sets the fault on `path`, with a body of the wrong shape for that call; gives how many tries it lasts. */
function setFault(peer: 'sim' | 'cloud', path: string, wrongShape: string, given: object): number {
  // The `body` in a fault row is only a marker. Which shape is wrong depends on the call, so
  // `wrongShape` is put in its place.
  const { body, ...rest } = given as { body?: string; times?: number };
  bed[peer].faults.add({ path, times: 1, ...rest, ...(body ? { body: wrongShape } : {}) });
  // Only these two functions are faked, so that the 3600 ms delay and the client's time-outs pass
  // without real waiting. `run` notices the fake clock and moves it on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return rest.times ?? 1;
}

// The two faults are used up in order: the cut answer meets the first try, the refusal the second.
// The state carries the last error, a refusal, yet the outcome stays unknown because the first try
// may have been taken.
test('a change whose answer was lost and whose second try was refused stays unknown, not failed', async () => {
  bed.sim.faults.add({ path: 'cgi-bin/Slumbrix/work_mode.cgi', times: 1, truncate: true });
  bed.sim.faults.add({ path: 'cgi-bin/Slumbrix/work_mode.cgi', times: 1, refuse: true });
  const [failure] = await run(new adjustRobortModel({ model: 'personal' }));
  expect((failure as LoadError).error).toBeInstanceOf(HttpStatusFailure);
  expect(failure.view.workMode.unknown).toBe('personal');
  // The first one was carried out.
  expect(bed.sim.state.workMode).toBe('personal');
  // Only the second, sent no more, has the client's toast.
  expect(bed.toasts.map((t) => t.message)).toEqual([UNREACHABLE]);
});

/**
 * The client's toasts after a change under a fault: none for a first answer lost (the holder sends it
 * again and tells the outcome), the client's own for a refusal and for a second try that failed.
 */
const clientToasts = (settled: boolean) => (settled ? [] : [UNREACHABLE]);

// `carriedOut` tells whether the simulated peer really made the change, `outcome` what the holder
// can know of it. They differ for the resets: nothing was changed, but the outcome is still
// 'unknown'.
describe.each(faults)('under %s', (_name, fault, errorClass, carriedOut, outcome) => {

  test('a work mode shows what the controller has: a lost answer is settled by sending it once more', async () => {
    const tries = setFault('sim', 'cgi-bin/Slumbrix/work_mode.cgi', '{"status":"200","message":"personal","data":{"mode":1}}', fault);
    const [first] = await run(new adjustRobortModel({ model: 'personal' }));
    // Sent once more only when the first answer leaves the outcome open.
    expect(bodies('work_mode.cgi')).toHaveLength(outcome === 'failed' ? 1 : 2);
    // The second try settles the outcome only if the fault is used up by then. A refusal is not
    // sent again, and three resets outlast both tries, so those two rows are not settled.
    const settled = tries === 1 && outcome === 'unknown';
    expect(bed.toasts.map((t) => t.message)).toEqual(clientToasts(settled));
    if (settled) {
      expect(first).toBeInstanceOf(adjustRobortModelState);
      expect(first.view.workMode).toMatchObject({ mode: 'personal', unknown: null });
      expect(SpUtil.getString('robort_model')).toBe('personal');
      return;
    }
    expect((first as LoadError).error).toBeInstanceOf(errorClass);
    // A refusal leaves the switch as it was; two lost answers leave the mode open, and nothing is stored.
    expect(first.view.workMode).toMatchObject({ mode: '', suspended: false, unknown: outcome === 'unknown' ? 'personal' : null });
    // Only the refusal and the resets get this far, and neither carries the call out, so the
    // controller is still at 'general'.
    expect(bed.sim.state.workMode).toBe(carriedOut ? 'personal' : 'general');
    expect(bloc.state.view.personal).toBe(false);
    expect(SpUtil.getString('robort_model')).toBe('');
    // Two of the three resets are used up by now. The third hits this event's first try, and its
    // second goes through; after a refusal the first try already succeeds.
    const [taken] = await run(new adjustRobortModel({ model: 'personal' }));
    expect(taken.view.workMode).toMatchObject({ mode: 'personal', unknown: null });
    expect(bed.sim.state.workMode).toBe('personal');
  });

  test('a lamp change goes back when refused, is settled by sending it once more when its answer was lost', async () => {
    // Gives the lamp a confirmed 40 before the fault is armed, so that a change to 80 that fails
    // has a value to go back to.
    await run(new lampChange(40));
    const tries = setFault('sim', 'cgi-bin/Slumbrix/device/lamp.cgi', '{"status":"200","data":{"level":80}}', fault);
    const [answer] = await run(new lampChange(80));
    const settled = tries === 1 && outcome === 'unknown';
    // When not settled, `taken` stays at 40 while `last` records the 80 that was asked for, as
    // 'failed' after the refusal and 'unknown' after the resets.
    expect(answer.view.lamp).toMatchObject(settled ? { taken: 80, last: { light: 80, outcome: 'taken' } } : { taken: 40, last: { light: 80, outcome } });
    if (!settled) expect((answer as LoadError).error).toBeInstanceOf(errorClass);
    expect(bed.sim.state.lamp).toBe(settled || carriedOut ? 80 : 40);
    expect(bed.toasts.map((t) => t.message)).toEqual(clientToasts(settled));
  });

  test.each([
    ['height', 'cgi-bin/Slumbrix/height_inquire.cgi', '{"status":"200","value":"12"}', () => new queryHeight(), queryHeightState, 12],
    ['posture', 'cgi-bin/Slumbrix/sleeping_status.cgi', '{"status":"200","position":["side"]}', () => new sleepState(), sleepToState, 'side'],
  ] as const)('a read of the %s fails with no value standing; the next read gives the controller\'s', async (part, path, wrongShape, ask, answered, value) => {
    Object.assign(bed.sim.state, { height: 12, posture: 'side' });
    // A good read first, so that the failure below has a value to clear.
    await run(ask());
    const tries = setFault('sim', path, wrongShape, fault);
    // The holder does not repeat a read itself, so each one uses up one try of the fault: three
    // failures for the resets, one for the other rows.
    for (let i = 0; i < tries; i++) {
      const [failure] = await run(ask());
      expect((failure as LoadError).error).toBeInstanceOf(errorClass);
      expect(failure.view[part]).toMatchObject({ value: null, failed: true });
    }
    const [again] = await run(ask());
    expect(again).toBeInstanceOf(answered);
    expect(again.view[part]).toMatchObject({ value, failed: false });
  });

  test('a refresh fails and keeps the banners it had; the next one loads', async () => {
    const [, loaded] = await run(new HomeBannerLoad());
    const tries = setFault('cloud', '', '{"status":"200","data":"none"}', fault);
    for (let i = 0; i < tries; i++) {
      const [loading, failure] = await run(new HomeBannerLoad());
      expect(loading).toBeInstanceOf(Loading);
      expect(failure).toBeInstanceOf(LoadError);
      expect((failure as LoadError).event).toBeInstanceOf(HomeBannerLoad);
      // The failed refresh hands on the same array, where a failed height or posture read clears
      // its value.
      expect(failure.view.banners).toBe(loaded.view.banners);
    }
    expect((await run(new HomeBannerLoad()))[1]).toBeInstanceOf(HomeBannerLoaded);
  });

  test('a time zone the controller did not confirm is sent again with the next refresh', async () => {
    // The failed send leaves the zone in `zoneWanted`, and each refresh sends it again until it is
    // confirmed. With three resets, the first send and two refreshes fail and the third refresh
    // gets through: four sends, against two for a fault of one try.
    const tries = setFault('sim', 'cgi-bin/Slumbrix/config/timezone.cgi', '{"status":"200","data":[]}', fault);
    const [failure] = await run(new sendTimeToRobort('CST-8'));
    expect((failure as LoadError).error).toBeInstanceOf(errorClass);
    // A refresh per try the fault lasts, then one that finds the zone set.
    for (let i = 0; i < tries; i++) await run(new HomeBannerLoad());
    expect(bed.sim.state.zone).toBe('CST-8');
    // Once confirmed, `zoneWanted` is null again, so a further refresh must leave this count
    // unchanged.
    const sent = bodies('timezone.cgi').length;
    await run(new HomeBannerLoad());
    expect(bodies('timezone.cgi')).toHaveLength(sent);
  });
});
