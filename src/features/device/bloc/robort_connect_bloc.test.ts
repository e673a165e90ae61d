/*
 * Runs `RobortConnectBloc` against servers on the loopback: a simulated controller, a cloud that
 * records requests and gives the reply a test sets, and a simulated cloud that really keeps
 * bindings. Events go in through `run`, which waits until the holder is idle and returns the
 * states collected so far; the tests then compare these with what the controller, the cloud or the
 * stored settings hold. `bloc` and `states` are renewed before each test, while the cloud servers
 * live for a whole block, so their replies and faults have to be put back between tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startCloud, DEMO_ACCOUNT, type SimCloud } from '../../../../sim/cloud/server';
import type { Fault } from '../../../../sim/faults';
import { AccountApi } from '../../../cloud/account_api';
import { settings } from '../../../common/settings';
import { readSetting, storedKeys } from '../../../common/stored_keys';
import { SpUtil } from '../../../common/sp_util';
import { HttpStatusFailure } from '../../../http/http_failure';
import { RHttpUtil } from '../../../robort/r_http_util';
import { initCloudClient } from '../../../test_support/cloud_client';
import { startLoopback, type Loopback } from '../../../test_support/cloud_loopback';
import { robortTestBed } from '../../../test_support/robort_loopback';
import { BindRefused } from './bind_answer';
import { equipmentBind, FetchRobort, ShoulderWidth, toFactory, type ConnectEvent } from './connect_event';
import {
  ConnectEmpty, ConnectError, equipmentBindState, RobortConnected, ShoulderWidthState, toFactoryState, type ConnectState,
} from './connect_state';
import { OutcomeUnknown } from './outcome_unknown';
import { RobortConnectBloc } from './robort_connect_bloc';

const bed = robortTestBed();
let bloc: RobortConnectBloc;
let states: ConnectState[];

beforeEach(() => {
  bloc = new RobortConnectBloc();
  states = [];
  // Subscribing replays the current state, so `states[0]` is the initial `ConnectEmpty` and
  // outcomes start at index 1.
  bloc.stream.subscribe((s) => states.push(s));
});
afterEach(() => {
  bloc.close();
  // Done here as well as in the tests, so that a test failing halfway does not leave its fake
  // clock to the next one.
  vi.useRealTimers();
});

/** The states the events gave (the replayed first one left out); time-outs run on a fake clock when it is on. */
async function run(...events: ConnectEvent[]): Promise<ConnectState[]> {
  // All events are queued before anything is awaited; the holder works through them itself.
  for (const e of events) bloc.dispatch(e);
  let idle = false;
  // Under the fake clock, awaiting `idle()` directly would hang, since a time-out fires only when
  // the loop below moves time on. The flag lets the loop do that until the holder is done.
  void bloc.idle().then(() => (idle = true));
  while (!idle) {
    if (!vi.isFakeTimers()) await bloc.idle();
    else {
      // Real I/O first (setImmediate is not faked), and small steps of time, so that no time-out passes
      // before a loopback connection stands, even on a busy machine.
      await new Promise((r) => setImmediate(r));
      await vi.advanceTimersByTimeAsync(10);
    }
  }
  // The list covers the whole test, not just this call: a second `run` returns the first one's
  // states too unless `states` is cut back in between.
  return states.slice(1);
}
const names = (list: ConnectState[]) => list.map(String);
/**
 * The default password holds a quote and a space, so a hand-over that encodes it badly shows up in
 * the simulator's `homeNetwork`.
 */
const credentials = (password = 'pa"ss word') => new FetchRobort({ ssid: 'HomeNet', password, pid: bed.sim.state.number });

describe('handing over the home network', () => {
  // Each hand-over yields `ConnectEmpty` first, but a state equal to the current one is not
  // emitted. On a new holder it equals the initial state and vanishes; after `RobortConnected` it
  // is a change and appears.
  test('the first emits only the answer; a later one starts with ConnectEmpty', async () => {
    expect(names(await run(credentials()))).toEqual(['RobortConnected']);
    expect((states[1] as RobortConnected).message).toBe('success');
    expect(bed.sim.state.homeNetwork).toEqual({ ssid: 'HomeNet', password: 'pa"ss word' });
    expect(names(await run(credentials('other')))).toEqual(['RobortConnected', 'ConnectEmpty', 'RobortConnected']);
  });

  test('no text form of the event or its states shows the password', async () => {
    const event = credentials('S3cret-pw');
    await run(event);
    for (const text of [String(event), `${event}`, ...names(states)]) expect(text).not.toContain('S3cret-pw');
  });

  test('an answer without a message is RobortConnected with none', async () => {
    bed.sim.faults.add({ path: 'cgi-bin/wifi/login.cgi', body: '{"status":"200"}', times: 1 });
    expect(await run(credentials())).toEqual([new RobortConnected(null)]);
  });

  test('once the controller has answered, its address at home is given up (discovery finds the new one)', async () => {
    // The same simulator under another host name: requests still arrive, yet the address can be
    // told apart from the one the client falls back to.
    const home = bed.sim.url.replace('127.0.0.1', 'localhost');
    SpUtil.putString('ap_url', home);
    RHttpUtil.setBaseUrl(home);
    await run(credentials());
    expect(readSetting(storedKeys.ap_url)).toBe('');
    expect(RHttpUtil.client.baseUrl).toBe(settings.robortApUrl);
  });
});

describe('binding the scanned controller (a recording cloud)', () => {
  let cloud: Loopback;
  beforeAll(async () => {
    cloud = await startLoopback();
  });
  afterAll(() => cloud.close());
  beforeEach(async () => {
    await initCloudClient(cloud.url);
    cloud.seen.length = 0;
    cloud.reply = {};
  });

  const bind = (prodSukId = 'QL20240001') => new equipmentBind({ usrNo: 'U1', prodSukId });
  // Puts a code between the two phrases `bindIdOf` looks for.
  const bound = (code: string) => `该产品绑定码：${code}，已经被绑定过了，无法再次绑定设备`;

  test('sends the user, the controller number and the transaction code; the bind id is kept before it is reported', async () => {
    cloud.reply = { body: '{"equipBindId":"EB1"}' };
    // Reads the stored id at the moment each state arrives: `none` with the replayed initial
    // state, `EB1` with the outcome. Reporting before keeping would give `none` twice.
    const kept: string[] = [];
    bloc.stream.subscribe(() => kept.push(readSetting(storedKeys.device_num) ?? 'none'));
    await run(bind('QL9'));
    expect(JSON.parse(cloud.seen[0].body)).toEqual({ usrNo: 'U1', prodSukId: 'QL9', transCode: 'A011' });
    expect(cloud.seen[0].url).toBe('/app/equipmentIat/equipmentBind/qvEquipmentBindBean');
    expect(kept).toEqual(['none', 'EB1']);
  });

  // The first row carries both members, and `equipBindId` wins over the code `X`. The others have
  // only the text: the code is trimmed, and the phrases are found anywhere in it, not just at its
  // start.
  test.each([
    ['a bind id', { equipBindId: 'EB7', statusDesc: bound('X') }, 'EB7'],
    ['the already-bound answer', { statusDesc: bound(' EB20260001 ') }, 'EB20260001'],
    ['the already-bound answer inside more text', { statusDesc: `失败：${bound('EB5')}。` }, 'EB5'],
  ])('%s is the bind id', async (_case, body, id) => {
    cloud.reply = { body: JSON.stringify(body) };
    expect(await run(bind())).toEqual([new equipmentBindState(id, 1)]);
  });

  // Each row leaves `bindIdOf` without an id in its own way: no text, a blank id, no first phrase,
  // no second phrase, or a code that is empty once trimmed.
  test.each([
    ['neither member', {}],
    ['an empty bind id', { equipBindId: '' }],
    ['another refusal', { statusDesc: '设备不存在' }],
    ['only the first phrase', { statusDesc: '该产品绑定码：EB1' }],
    ['the phrases with no code between them', { statusDesc: bound(' ') }],
  ])('%s is a refusal, never a bind id', async (_case, body) => {
    cloud.reply = { body: JSON.stringify(body) };
    const [state] = await run(bind());
    expect((state as ConnectError).exception).toBeInstanceOf(BindRefused);
    // `bindIdOf` throws before `keepBindId` is reached, so a refusal stores nothing.
    expect(readSetting(storedKeys.device_num)).toBeNull();
  });

  // The two states carry the same id and differ only in `answer`, 1 and then 2; without that count
  // the second would equal the current state and be dropped.
  test('a second binding that gives the same id is reported again', async () => {
    cloud.reply = { body: '{"equipBindId":"EB1"}' };
    expect(names(await run(bind(), bind()))).toEqual(['equipmentBindState', 'equipmentBindState']);
  });
});

describe('controller requests that report nothing but success', () => {
  test.each([
    ['ShoulderWidth', () => new ShoulderWidth(16), ShoulderWidthState],
    ['toFactory', () => new toFactory(), toFactoryState],
  ] as const)('%s twice in a row is reported twice', async (_name, make, State) => {
    const got = await run(make(), make());
    expect(got.map((s) => s.constructor)).toEqual([State, State]);
  });

  test('the shoulder width goes to the controller as the integer given, and its state names it', async () => {
    expect(await run(new ShoulderWidth(17))).toEqual([new ShoulderWidthState(17, 1)]);
    expect(bed.sim.state.shoulderWidth).toBe(17);
  });
});

// Each of the five faults, applied once (a reset three times); `carried` says whether the peer did it.
const FAULTS: [string, Fault, boolean][] = [
  ['an answer held past the time-out', { delayMs: 3600 }, true],
  ['a refusal', { refuse: true }, false],
  ['an answer cut in half', { truncate: true }, true],
  ['an answer of the wrong shape', { body: '{"message":5}' }, true],
  ['a connection reset three times', { reset: true, times: 3 }, false],
];

describe('a change the controller may have carried out is never called failed', () => {
  const requests = [
    ['the hand-over', 'cgi-bin/wifi/login.cgi', () => credentials(), () => bed.sim.state.homeNetwork !== null],
    ['the shoulder width', 'cgi-bin/Slumbrix/height_default.cgi', () => new ShoulderWidth(16), () => bed.sim.state.shoulderWidth === 16],
    ['the factory reset', 'cgi-bin/Slumbrix/factory_default.cgi', () => new toFactory(), () => bed.sim.state.factoryResets > 0],
  ] as const;
  // Every request meets every fault: 3 requests by 5 faults make 15 cases.
  const cases = requests.flatMap((r) => FAULTS.map((f) => [r[0], f[0], r, f] as const));

  test.each(cases)('%s under %s', async (_request, _fault, [, path, make, carriedOut], [, fault, carried]) => {
    // Only the answer held back needs the fake clock: elsewhere fake time could pass a connect time-out
    // while a busy machine is still opening the loopback connection.
    if (fault.delayMs !== undefined) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A controller linked at home: a try that is not known to have happened keeps its address.
    const home = bed.sim.url.replace('127.0.0.1', 'localhost');
    SpUtil.putString('ap_url', home);
    RHttpUtil.setBaseUrl(home);
    // `fault` is spread last, so the reset's `times: 3` replaces the 1. Each try below uses up one
    // fault, and the request after the loop meets none.
    bed.sim.faults.add({ path, times: 1, ...fault });
    const tries = fault.times ?? 1;
    for (let i = 0; i < tries; i++) {
      const failed = (await run(make())).at(-1) as ConnectError;
      expect(failed).toBeInstanceOf(ConnectError);
      // Faults that are carried out apply once, so their only try has `i` = 0. The reset expects
      // false on all three tries.
      expect(carriedOut()).toBe(carried && i === 0);
      // A refusal is a definite answer and keeps its own error. A reset is unknown although the
      // simulator did nothing, because the holder cannot see that from its side.
      expect(failed.exception).toBeInstanceOf(carried ? OutcomeUnknown : fault.refuse ? HttpStatusFailure : OutcomeUnknown);
      // The hand-over gives up the address only after a readable answer, so a failed try must
      // leave both the setting and the client as they were.
      expect([readSetting(storedKeys.ap_url), RHttpUtil.client.baseUrl]).toEqual([home, home]);
      // Cuts back to the replayed first state; a next try that emitted nothing would otherwise
      // pass on this one's error.
      states.length = 1;
    }
    // The held answer goes out to no one; the try after it runs on real time.
    if (vi.isFakeTimers()) {
      await vi.advanceTimersByTimeAsync(1_000);
      vi.useRealTimers();
    }
    const done = (await run(make())).at(-1);
    expect(done).not.toBeInstanceOf(ConnectError);
    expect(carriedOut()).toBe(true);
  });
});

describe('a binding whose answer is lost is read back', () => {
  let cloud: SimCloud;
  let userNo: string;
  beforeAll(async () => {
    cloud = await startCloud();
  });
  afterAll(() => cloud.close());
  beforeEach(async () => {
    await initCloudClient(cloud.url);
    await AccountApi.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password, null);
    // The binding needs the cloud's own number for the signed-in user, so the login has to come
    // first.
    userNo = (await AccountApi.getUserinfo()).currentUser!.userNo!;
  });
  // The cloud is shared by the block: a fault not used up would hit the next test's requests.
  afterEach(() => cloud.faults.clear());

  // Each case gets its own controller number, `QL70000` to `QL70004`, because bindings made by
  // earlier cases stay in the shared cloud.
  test.each(FAULTS.map(([name, fault, carried], i) => [name, fault, carried, `QL7000${i}`] as const))(
    'under %s the holder says what the cloud holds', async (_name, fault, carried, robortNum) => {
      if (fault.delayMs !== undefined) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // The shared wrong-shape body says nothing of a bind id; a number in place of the id text
      // makes this answer unreadable instead of a refusal.
      cloud.faults.add({ path: 'app/equipmentIat/equipmentBind', times: 1, ...fault, ...(fault.body ? { body: '{"equipBindId":12}' } : {}) });
      const bindingOf = () => cloud.store.bindings.get(robortNum)?.equipBindId;
      const [first] = await run(new equipmentBind({ usrNo: userNo, prodSukId: robortNum }));
      if (carried) {
        // Bound by the first request; the second one's answer names the binding.
        expect(first).toEqual(new equipmentBindState(bindingOf()!, 1));
        expect(readSetting(storedKeys.device_num)).toBe(bindingOf());
        return;
      }
      expect(bindingOf()).toBeUndefined();
      // A refusal is thrown on at once, without asking again. With three resets, the first request
      // and the repeat use up two, so the outcome stays unknown; the third hits the next scan's
      // first request, and its repeat gets through.
      expect((first as ConnectError).exception).toBeInstanceOf(fault.refuse ? HttpStatusFailure : OutcomeUnknown);
      expect(readSetting(storedKeys.device_num)).toBeNull();
      // Scanned again: once the fault has passed, the controller is bound and said so.
      const [again] = (await run(new equipmentBind({ usrNo: userNo, prodSukId: robortNum }))).slice(1);
      // Still 1, because a `ConnectError` does not raise the count of answers.
      expect(again).toEqual(new equipmentBindState(bindingOf()!, 1));
    });
});

test('events are handled one at a time in dispatch order', async () => {
  // `ConnectEmpty` shows up here although this is the first hand-over, since the state before it
  // is `ShoulderWidthState`.
  const got = await run(new toFactory(), new ShoulderWidth(15), credentials());
  expect(names(got)).toEqual(['toFactoryState', 'ShoulderWidthState', 'ConnectEmpty', 'RobortConnected']);
});

test('the initial state is ConnectEmpty', () => {
  expect(new RobortConnectBloc().state).toEqual(new ConnectEmpty());
});
