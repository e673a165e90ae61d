import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AccountApi } from '../../../cloud/account_api';
import { Bloc } from '../../../toolkit/bloc';
import { RecordTypeError } from '../../../entity/json_read';
import { startCloud, DEMO_ACCOUNT } from '../../../../sim/cloud/server';
import { initCloudClient } from '../../../test_support/cloud_client';
import { startLoopback, type Loopback } from '../../../test_support/cloud_loopback';
import { readyStore } from '../../../test_support/sp_store';
import { RoomBloc } from './room_bloc';
import { getSleepDayData, getSleepMonthData, getSleepWeekData, RoomEvent, type RoomQuery } from './room_event';
import {
  getSleepDayDataState, getSleepMonthDataState, getSleepWeekDataState, roomBgState, type LoadError, type RoomState,
} from './room_state';

const day: RoomQuery = {
  userNo: 'U1', custBindEquipId: 'EB1', beginDate: '2024-03-05 00:00:00', endDate: '2024-03-05 23:50:00', length: 50, start: 0,
};

function record(bloc: RoomBloc): RoomState[] {
  const states: RoomState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

describe('against a recording cloud', () => {
  let server: Loopback;
  let bloc: RoomBloc;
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
    server.reply = () => (server.seen.length === 1 ? { status: 503, body: '{}' } : { body: '{"slpWlyInfo":{"weekSnYear":2}}' });
    const states = record(bloc);
    bloc.dispatch(new getSleepWeekData(day));
    bloc.dispatch(new getSleepWeekData(day));
    await bloc.idle();
    expect(states.map(String)).toEqual(['roomBgState', 'RoomLoadError', 'getSleepWeekDataState']);
    expect((states[1] as LoadError).exception).toBeInstanceOf(Error);
  });

  test('events are served one at a time: the second request leaves only after the first state', async () => {
    const order: string[] = [];
    server.reply = (req) => {
      order.push(`request ${JSON.parse(req.body).beginDate as string}`);
      return { body: '{"slpMlyInfo":{"monthSnYear":1}}' };
    };
    bloc.stream.subscribe((s) => order.push(String(s)));
    // Equal records (one user, other dates): both are still served.
    const first = new getSleepMonthData({ ...day, beginDate: '2024-04-01 00:00:00' });
    const second = new getSleepMonthData({ ...day, beginDate: '2024-05-01 00:00:00' });
    expect(first.equals(second)).toBe(true);
    bloc.dispatch(first);
    bloc.dispatch(second);
    await bloc.idle();
    expect(order).toEqual([
      'roomBgState', 'request 2024-04-01 00:00:00', 'getSleepMonthDataState', 'request 2024-05-01 00:00:00', 'getSleepMonthDataState',
    ]);
  });

  test('a reply without its record gives the state with none; a second one right after gives no new state', async () => {
    server.reply = (req) => ({ body: server.seen.indexOf(req) === 0 ? '{"status":"200"}' : '{"fetchResponse":null}' });
    const states = record(bloc);
    bloc.dispatch(new getSleepDayData(day));
    bloc.dispatch(new getSleepDayData(day));
    await bloc.idle();
    expect(server.seen).toHaveLength(2);
    expect(states).toEqual([new roomBgState(), new getSleepDayDataState(null)]);
  });

  test.each([
    ['a JSON array', '[1, 2]', 'application/json'],
    ['plain text', 'Service busy', 'text/plain'],
    ['a field of the wrong kind', '{"slpWlyInfo":{"weekSnYear":"23"}}', 'application/json'],
  ])('%s gives no state, and the current one stays', async (_name, body, type) => {
    const seenFaults: unknown[] = [];
    const previous = Bloc.errorHook;
    Bloc.errorHook = (_b, e) => void seenFaults.push(e);
    try {
      server.reply = { body: '{"slpWlyInfo":{"weekSnYear":1}}' };
      bloc.dispatch(new getSleepWeekData(day));
      await bloc.idle();
      const before = bloc.state;
      const states = record(bloc);
      server.reply = { body, headers: { 'content-type': type } };
      bloc.dispatch(new getSleepWeekData(day));
      await bloc.idle();
      expect(states).toEqual([before]);
      expect(seenFaults).toEqual([expect.any(RecordTypeError)]);
    } finally {
      Bloc.errorHook = previous;
    }
  });

  test('an event of another kind sends nothing and gives no state', async () => {
    class OtherEvent extends RoomEvent {}
    const states = record(bloc);
    bloc.dispatch(new OtherEvent(day));
    await bloc.idle();
    expect(server.seen).toHaveLength(0);
    expect(states).toHaveLength(1);
  });
});

test('against the simulated cloud, the three reports of the demo user are read into their records', async () => {
  await readyStore();
  const cloud = await startCloud();
  try {
    await initCloudClient(cloud.url);
    await AccountApi.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password, null);
    const q = { ...day, userNo: (await AccountApi.getUserinfo()).currentUser!.userNo! };
    const bloc = new RoomBloc();
    const states = record(bloc);
    bloc.dispatch(new getSleepDayData(q));
    bloc.dispatch(new getSleepWeekData({ ...q, beginDate: '2024-05-13 00:00:00', endDate: '2024-05-19 00:00:00', length: 7 }));
    bloc.dispatch(new getSleepMonthData({ ...q, beginDate: '2024-05-01 00:00:00', endDate: '2024-05-31 00:00:00', length: 30 }));
    await bloc.idle();
    bloc.close();
    const [, dayState, weekState, monthState] = states;
    expect((dayState as getSleepDayDataState).fetchResponse?.data).toHaveLength(1);
    expect((weekState as getSleepWeekDataState).slpWlyInfo?.deepSleepDuraWly).toBeGreaterThan(0);
    expect((monthState as getSleepMonthDataState).slpMlyInfo?.monthSnYear).toBe(5);
  } finally {
    await cloud.close();
  }
});
