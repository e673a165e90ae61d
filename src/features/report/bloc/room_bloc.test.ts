/*
 * Runs a RoomBloc over real HTTP and checks that a served query event ends either in the state
 * holding the parsed record or in a LoadError that names the range asked for and keeps the last
 * answer. The first group talks to a loopback server whose reply each test scripts and whose
 * `seen` list holds the requests; the second talks to the simulated cloud, with faults added by
 * path. In both, the store is made ready and the cloud client is pointed at the server before a
 * bloc sends anything. Tests dispatch, wait until the bloc is idle, then compare the states.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountApi } from '../../../cloud/account_api';
import { Bloc } from '../../../toolkit/bloc';
import { RecordTypeError } from '../../../entity/json_read';
import { HttpReplyFailure, HttpStatusFailure, HttpTransportFailure } from '../../../http/http_failure';
import { startCloud, DEMO_ACCOUNT, type SimCloud } from '../../../../sim/cloud/server';
import { initCloudClient } from '../../../test_support/cloud_client';
import { startLoopback, type Loopback } from '../../../test_support/cloud_loopback';
import { readyStore } from '../../../test_support/sp_store';
import { RoomBloc } from './room_bloc';
import { getSleepDayData, getSleepMonthData, getSleepWeekData, RoomEvent, type RoomQuery } from './room_event';
import {
  getSleepDayDataState, getSleepMonthDataState, getSleepWeekDataState, LoadError, roomBgState, type RoomState,
} from './room_state';

/**
 * The base query; tests spread it and override what differs. The expected request body below
 * spells out these same six values, so the two must change together.
 */
const day: RoomQuery = {
  userNo: 'U1', custBindEquipId: 'EB1', beginDate: '2024-03-05 00:00:00', endDate: '2024-03-05 23:50:00', length: 50, start: 0,
};

/**
 * Collects states into a live array that goes on filling after the return. Subscribing delivers
 * the current state at once, so on a fresh bloc index 0 is roomBgState and the first state an
 * event causes is at index 1.
 */
function record(bloc: RoomBloc): RoomState[] {
  const states: RoomState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

describe('against a recording cloud', () => {
  let server: Loopback;
  let bloc: RoomBloc;
  // The server has to be listening before its address can be given to the client. A new bloc and a
  // new server for each test keep the state and the `seen` list from carrying over.
  beforeEach(async () => {
    await readyStore();
    server = await startLoopback();
    await initCloudClient(server.url);
    bloc = new RoomBloc();
  });
  afterEach(async () => {
    bloc.close();
    await server.close();
  });

  test('starts in roomBgState, which a new listener gets first', () => {
    expect(bloc.state).toBeInstanceOf(roomBgState);
    expect(record(bloc)).toEqual([new roomBgState()]);
  });

  // Each row gives the event, its path segment, the reply, a reader for one field and the value
  // expected there. The month row carries status "500" on purpose, next to a usable record.
  test.each([
    ['day', new getSleepDayData(day), 'sleepingDataDuration', '{"fetchResponse":{"rowCount":1,"data":[{"sleepDura":3600000}]}}',
      (s: RoomState) => (s as getSleepDayDataState).fetchResponse?.data?.[0]?.sleepDura, 3_600_000, getSleepDayDataState],
    ['week', new getSleepWeekData(day), 'sleepingDataWeekly', '{"slpWlyInfo":{"weekSnYear":23},"status":"200"}',
      (s: RoomState) => (s as getSleepWeekDataState).slpWlyInfo?.weekSnYear, 23, getSleepWeekDataState],
    ['month', new getSleepMonthData(day), 'sleepingDataMonthly', '{"slpMlyInfo":{"monthSnYear":5},"status":"500"}',
      (s: RoomState) => (s as getSleepMonthDataState).slpMlyInfo?.monthSnYear, 5, getSleepMonthDataState],
  ] as const)('a %s event posts its six values once and gives the record\'s state', async (_kind, event, path, reply, read, value, stateClass) => {
    server.reply = { body: reply };
    const states = record(bloc);
    bloc.dispatch(event);
    await bloc.idle();
    expect(server.seen).toHaveLength(1);
    const [seen] = server.seen;
    expect(seen.method).toBe('POST');
    expect(seen.url).toBe(`/app/qvDataSum/${path}/qvDataFilter`);
    expect(seen.headers['content-type']).toBe('application/json;charset=UTF-8');
    // The keys in the cloud's order, the values as the tab gave them.
    expect(seen.body).toBe('{"beginDate":"2024-03-05 00:00:00","custBindEquipId":"EB1","endDate":"2024-03-05 23:50:00","range":{"length":50,"start":0},"userNo":"U1"}');
    expect(states).toHaveLength(2);
    // A failed status in the reply does not matter while the record is there.
    expect(states[1]).toBeInstanceOf(stateClass);
    expect(read(states[1])).toBe(value);
  });

  test('a failed request gives one LoadError with its exception, and the next event is served', async () => {
    // The request being answered is already in `seen` when this runs, so length 1 means the first
    // request: it gets the 503 and the second gets a record.
    server.reply = () => (server.seen.length === 1 ? { status: 503, body: '{}' } : { body: '{"slpWlyInfo":{"weekSnYear":2}}' });
    const states = record(bloc);
    bloc.dispatch(new getSleepWeekData(day));
    bloc.dispatch(new getSleepWeekData(day));
    await bloc.idle();
    expect(states.map(String)).toEqual(['roomBgState', 'RoomLoadError', 'getSleepWeekDataState']);
    expect((states[1] as LoadError).exception).toBeInstanceOf(Error);
  });

  test('events are served one at a time: the second request leaves only after the first state', async () => {
    // The server and the state listener push into this one array, so its sequence shows how
    // requests and states interleave. Were the events served together, both requests could stand
    // before the first month state.
    const order: string[] = [];
    server.reply = (req) => {
      order.push(`request ${JSON.parse(req.body).beginDate as string}`);
      return { body: '{"slpMlyInfo":{"monthSnYear":1}}' };
    };
    bloc.stream.subscribe((s) => order.push(String(s)));
    // Equal records (one user, other dates): both are still served.
    const first = new getSleepMonthData({ ...day, beginDate: '2024-04-01 00:00:00' });
    const second = new getSleepMonthData({ ...day, beginDate: '2024-05-01 00:00:00' });
    // Pins the precondition: unless the two events compare equal, the test would not show that
    // equal events are still served separately.
    expect(first.equals(second)).toBe(true);
    bloc.dispatch(first);
    bloc.dispatch(second);
    await bloc.idle();
    expect(order).toEqual([
      'roomBgState', 'request 2024-04-01 00:00:00', 'getSleepMonthDataState', 'request 2024-05-01 00:00:00', 'getSleepMonthDataState',
    ]);
  });

  test('a reply without its record gives the state with none; again for the same range, no new state; for another range, a new one', async () => {
    // The first reply leaves the record's key out and the later ones give it as null; both must
    // read as no record.
    server.reply = (req) => ({ body: server.seen.indexOf(req) === 0 ? '{"status":"200"}' : '{"fetchResponse":null}' });
    const states = record(bloc);
    const other = { ...day, beginDate: '2024-03-06 00:00:00', endDate: '2024-03-06 23:50:00' };
    bloc.dispatch(new getSleepDayData(day));
    bloc.dispatch(new getSleepDayData(day));
    bloc.dispatch(new getSleepDayData(other));
    await bloc.idle();
    expect(server.seen).toHaveLength(3);
    // Three requests but two new states: the second answer equals the state already held (null,
    // same range) and is not emitted again, while the third differs by its range.
    expect(states).toEqual([
      new roomBgState(),
      new getSleepDayDataState(null, { beginDate: day.beginDate!, endDate: day.endDate! }),
      new getSleepDayDataState(null, { beginDate: other.beginDate, endDate: other.endDate }),
    ]);
  });

  // A body that arrives whole but does not fit the record is a RecordTypeError, even as plain
  // text; JSON that breaks off midway fails earlier, as an HttpReplyFailure.
  test.each([
    ['a JSON array', '[1, 2]', 'application/json', RecordTypeError],
    ['plain text', 'Service busy', 'text/plain', RecordTypeError],
    ['a field of the wrong kind', '{"slpWlyInfo":{"weekSnYear":"23"}}', 'application/json', RecordTypeError],
    ['a cut-off JSON reply', '{"slpWlyInfo":{"weekSn', 'application/json', HttpReplyFailure],
  ])('%s is a LoadError for its range that keeps the answer before it, and reaches the error hook', async (_name, body, type, errorClass) => {
    const seenFaults: unknown[] = [];
    // The hook is static, shared by all blocs, so it is put back in `finally` even when an
    // expectation fails.
    const previous = Bloc.errorHook;
    Bloc.errorHook = (_b, e) => void seenFaults.push(e);
    try {
      server.reply = { body: '{"slpWlyInfo":{"weekSnYear":1}}' };
      bloc.dispatch(new getSleepWeekData(day));
      await bloc.idle();
      const before = bloc.state;
      server.reply = { body, headers: { 'content-type': type } };
      bloc.dispatch(new getSleepWeekData({ ...day, beginDate: '2024-03-11 00:00:00', endDate: '2024-03-17 00:00:00' }));
      await bloc.idle();
      const failure = bloc.state as LoadError;
      expect(failure).toBeInstanceOf(LoadError);
      expect(failure.exception).toBeInstanceOf(errorClass);
      expect(failure.range).toEqual({ beginDate: '2024-03-11 00:00:00', endDate: '2024-03-17 00:00:00' });
      // Identity, not equality: the failure must hold the very state object that was current
      // before it.
      expect(failure.previous).toBe(before);
      expect(seenFaults).toEqual([failure.exception]);
    } finally {
      Bloc.errorHook = previous;
    }
  });

  test('a failure after a failure keeps the last answer, not the first failure', async () => {
    server.reply = () => (server.seen.length === 1 ? { body: '{"slpMlyInfo":{"monthSnYear":3}}' } : { status: 503, body: '{}' });
    bloc.dispatch(new getSleepMonthData(day));
    await bloc.idle();
    const answered = bloc.state;
    bloc.dispatch(new getSleepMonthData(day));
    // The second failure starts from a LoadError, yet its `previous` must still be the answered
    // state, so failures do not nest inside each other.
    bloc.dispatch(new getSleepMonthData(day));
    await bloc.idle();
    expect(String(bloc.state)).toBe('RoomLoadError');
    expect((bloc.state as LoadError).previous).toBe(answered);
  });

  test('an event of another kind sends nothing and gives no state', async () => {
    class OtherEvent extends RoomEvent {}
    const states = record(bloc);
    bloc.dispatch(new OtherEvent(day));
    await bloc.idle();
    expect(server.seen).toHaveLength(0);
    // The one state is the initial roomBgState, delivered on subscribing.
    expect(states).toHaveLength(1);
  });
});

describe('against the simulated cloud', () => {
  let cloud: SimCloud;
  let userNo: string;
  // One cloud and one login serve the whole group; the user number is asked for after the login
  // and goes into every query.
  beforeAll(async () => {
    await readyStore();
    cloud = await startCloud();
    await initCloudClient(cloud.url);
    await AccountApi.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password, null);
    userNo = (await AccountApi.getUserinfo()).currentUser!.userNo!;
  });
  // Runs after failed tests too, so neither a leftover fault nor the fake clock reaches the next
  // one.
  afterEach(() => {
    cloud.faults.clear();
    vi.useRealTimers();
  });
  afterAll(() => cloud.close());

  test('the three reports of the demo user are read into their records', async () => {
    const q = { ...day, userNo };
    const bloc = new RoomBloc();
    const states = record(bloc);
    bloc.dispatch(new getSleepDayData(q));
    bloc.dispatch(new getSleepWeekData({ ...q, beginDate: '2024-05-13 00:00:00', endDate: '2024-05-19 00:00:00', length: 7 }));
    bloc.dispatch(new getSleepMonthData({ ...q, beginDate: '2024-05-01 00:00:00', endDate: '2024-05-31 00:00:00', length: 30 }));
    await bloc.idle();
    bloc.close();
    // The gap at the front skips the initial state.
    const [, dayState, weekState, monthState] = states;
    expect((dayState as getSleepDayDataState).fetchResponse?.data).toHaveLength(1);
    expect((weekState as getSleepWeekDataState).slpWlyInfo?.deepSleepDuraWly).toBeGreaterThan(0);
    expect((monthState as getSleepMonthDataState).slpMlyInfo?.monthSnYear).toBe(5);
  });

  // Each report, first for one period and then for the next one under a fault of the peer.
  const kinds = [
    ['day', 'sleepingDataDuration', '{"fetchResponse":{"rowCount":"8","data":[]}}', (q: RoomQuery) => new getSleepDayData(q),
      ['2026-11-30 00:00:00', '2026-11-30 23:50:00'], ['2026-12-01 00:00:00', '2026-12-01 23:50:00']],
    ['week', 'sleepingDataWeekly', '{"slpWlyInfo":{"weekSnYear":"49"}}', (q: RoomQuery) => new getSleepWeekData(q),
      ['2026-11-23 00:00:00', '2026-11-29 00:00:00'], ['2026-11-30 00:00:00', '2026-12-06 00:00:00']],
    ['month', 'sleepingDataMonthly', '{"slpMlyInfo":{"monthSnYear":"11"}}', (q: RoomQuery) => new getSleepMonthData(q),
      ['2026-10-01 00:00:00', '2026-10-31 00:00:00'], ['2026-11-01 00:00:00', '2026-11-30 00:00:00']],
  ] as const;
  // In the wrong-shape row `body` is only a marker; the test puts in the kind's own reply, where a
  // number is given as text, such as "49".
  const faults = [
    ['a reply held past the time-out', { delayMs: 3600 }, HttpTransportFailure],
    ['a refusal', { refuse: true }, HttpStatusFailure],
    ['a reply cut in half', { truncate: true }, HttpReplyFailure],
    ['a reply of the wrong shape', { body: 'shape' }, RecordTypeError],
    ['a connection reset three times', { reset: true, times: 3 }, HttpTransportFailure],
  ] as const;
  // Three kinds times five faults give 15 cases. The two leading names fill the title; the tuples
  // after them carry the data.
  const cases = kinds.flatMap((k) => faults.map((f) => [k[0], f[0], k, f] as const));

  test.each(cases)('%s report under %s: a LoadError for the new period, keeping the one before; the next query is served', async (
    _kind, _fault, [, path, wrongShape, eventOf, before, next], [, fault, errorClass],
  ) => {
    // Only these two timers are faked; the rest of the runtime stays real, so network traffic
    // still moves by itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bloc = new RoomBloc();
    const ask = ([beginDate, endDate]: readonly string[]) => eventOf({ userNo, custBindEquipId: 'EB20260001', beginDate, endDate, length: 7, start: 0 });
    bloc.dispatch(ask(before));
    await bloc.idle();
    const answered = bloc.state;
    expect(answered.range.beginDate).toBe(before[0]);

    const { body, ...rest } = fault as { body?: string };
    // Later spreads win: `times` is 1 unless the fault brings its own. The reset row thus becomes
    // `reset: true, times: 3`, and the wrong-shape row has its marker replaced by the kind's
    // reply.
    cloud.faults.add({ path: `app/qvDataSum/${path}`, times: 1, ...rest, ...(body ? { body: wrongShape } : {}) });
    // As many tries as the fault lasts, each its own failure; the time-outs run on the fake clock.
    const tries = (fault as { times?: number }).times ?? 1;
    for (let i = 0; i < tries; i++) {
      bloc.dispatch(ask(next));
      await untilIdle(bloc);
      const failure = bloc.state as LoadError;
      expect(failure).toBeInstanceOf(LoadError);
      expect(failure.exception).toBeInstanceOf(errorClass);
      expect(failure.range).toEqual({ beginDate: next[0], endDate: next[1] });
      // Holds on every try: after three resets in a row, `previous` is still the answer for the
      // earlier period.
      expect(failure.previous).toBe(answered);
    }
    // The tries above have used the fault up, so the same query now gets a normal answer.
    bloc.dispatch(ask(next));
    await untilIdle(bloc);
    // Comparing constructors works for all three kinds, and a LoadError would not match.
    expect(bloc.state.constructor).toBe(answered.constructor);
    expect(bloc.state.range.beginDate).toBe(next[0]);
    bloc.close();
  });
});

/** Runs the fake clock on until the holder has served what it was given. */
async function untilIdle(bloc: RoomBloc): Promise<void> {
  let idle = false;
  void bloc.idle().then(() => (idle = true));
  // Awaiting `idle()` alone could hang, as a time-out on the fake clock fires only when that clock
  // is moved. The async form also lets promise callbacks run between steps, which is how `idle`
  // gets set.
  while (!idle) await vi.advanceTimersByTimeAsync(100);
}
