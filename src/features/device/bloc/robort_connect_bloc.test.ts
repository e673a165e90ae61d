import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { initCloudClient } from '../../../test_support/cloud_client';
import { startLoopback, type Loopback } from '../../../test_support/cloud_loopback';
import { robortTestBed } from '../../../test_support/robort_loopback';
import { BindRefused } from './bind_answer';
import { equipmentBind, FetchRobort, ShoulderWidth, toFactory, type ConnectEvent } from './connect_event';
import {
  ConnectEmpty, ConnectError, equipmentBindState, RobortConnected, ShoulderWidthState, toFactoryState, type ConnectState,
} from './connect_state';
import { RobortConnectBloc } from './robort_connect_bloc';

const bed = robortTestBed();
let cloud: Loopback;
let bloc: RobortConnectBloc;
let states: ConnectState[];

beforeAll(async () => {
  cloud = await startLoopback();
});
afterAll(() => cloud.close());
beforeEach(async () => {
  await initCloudClient(cloud.url);
  cloud.seen.length = 0;
  cloud.reply = {};
  bloc = new RobortConnectBloc();
  states = [];
  bloc.stream.subscribe((s) => states.push(s));
});
afterEach(() => bloc.close());

async function run(...events: ConnectEvent[]): Promise<ConnectState[]> {
  for (const e of events) bloc.dispatch(e);
  await bloc.idle();
  return states.slice(1);
}

const names = (list: ConnectState[]) => list.map(String);
const credentials = (password = 'pa"ss word') => new FetchRobort({ ssid: 'HomeNet', password, pid: bed.sim.state.number });

describe('handing over the home network', () => {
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

  test('an unreachable controller gives ConnectError after the client\'s toast; the next try starts over', async () => {
    bed.sim.faults.add({ path: 'cgi-bin/wifi/login.cgi', status: 500, times: 1 });
    expect(names(await run(credentials()))).toEqual(['ConnectError']);
    expect(bed.toasts.map((t) => t.message)).toEqual(['请连接机器人或者检查网络连接情况']);
    expect(names(await run(credentials()))).toEqual(['ConnectError', 'ConnectEmpty', 'RobortConnected']);
  });

  test('an answer without a message is RobortConnected with none', async () => {
    bed.sim.faults.add({ path: 'cgi-bin/wifi/login.cgi', body: '{"status":"200"}', times: 1 });
    expect(await run(credentials())).toEqual([new RobortConnected(null)]);
  });
});

describe('controller requests that report nothing but success', () => {
  test.each([
    ['ShoulderWidth', () => new ShoulderWidth(16), ShoulderWidthState, 'cgi-bin/Slumbrix/height_default.cgi'],
    ['toFactory', () => new toFactory(), toFactoryState, 'cgi-bin/Slumbrix/factory_default.cgi'],
  ] as const)('%s twice in a row reports once; a failure is ConnectError', async (_name, make, State, path) => {
    expect(await run(make(), make())).toEqual([new State()]);
    expect(bed.sim.seen.filter((c) => c.url === `/${path}`)).toHaveLength(2);
    bed.sim.faults.add({ path, hang: false, body: 'not json', contentType: 'text/plain', times: 1 });
    const after = await run(make());
    expect(after.at(-1)).toBeInstanceOf(ConnectError);
  });

  test('the shoulder width goes to the controller as the integer given', async () => {
    await run(new ShoulderWidth(17));
    expect(bed.sim.state.shoulderWidth).toBe(17);
  });
});

describe('binding the scanned controller', () => {
  const bind = (prodSukId = 'QL20240001') => new equipmentBind({ usrNo: 'U1', prodSukId });
  const bound = (code: string) => `该产品绑定码：${code}，已经被绑定过了，无法再次绑定设备`;

  test('sends the user, the controller number and the transaction code', async () => {
    cloud.reply = { body: '{"equipBindId":"EB1"}' };
    await run(bind('QL9'));
    expect(JSON.parse(cloud.seen[0].body)).toEqual({ usrNo: 'U1', prodSukId: 'QL9', transCode: 'A011' });
    expect(cloud.seen[0].url).toBe('/app/equipmentIat/equipmentBind/qvEquipmentBindBean');
  });

  test.each([
    ['a bind id', { equipBindId: 'EB7', statusDesc: bound('X') }, 'EB7'],
    ['the already-bound answer', { statusDesc: bound(' EB20260001 ') }, 'EB20260001'],
    ['the already-bound answer inside more text', { statusDesc: `失败：${bound('EB5')}。` }, 'EB5'],
  ])('%s is the bind id', async (_case, body, id) => {
    cloud.reply = { body: JSON.stringify(body) };
    expect(await run(bind())).toEqual([new equipmentBindState(id)]);
  });

  test.each([
    ['neither member', {}],
    ['an empty bind id', { equipBindId: '' }],
    ['another refusal', { statusDesc: '设备不存在' }],
    ['only the first phrase', { statusDesc: '该产品绑定码：EB1' }],
    ['the phrases with no code between them', { statusDesc: bound(' ') }],
  ])('%s is a refusal, never a bind id', async (_case, body) => {
    cloud.reply = { body: JSON.stringify(body) };
    const [state] = await run(bind());
    expect(state).toBeInstanceOf(ConnectError);
    expect((state as ConnectError).exception).toBeInstanceOf(BindRefused);
  });

  test('two bindings that give the same id report once', async () => {
    cloud.reply = { body: '{"equipBindId":"EB1"}' };
    expect(await run(bind(), bind())).toEqual([new equipmentBindState('EB1')]);
  });

  test.each([
    ['a refused status', { status: 500 }],
    ['a member of the wrong type', { body: '{"equipBindId": 12}' }],
    ['a reply that is no object', { body: '"EB1"' }],
  ])('%s is ConnectError', async (_case, reply) => {
    cloud.reply = reply;
    expect((await run(bind())).map((s) => s.constructor)).toEqual([ConnectError]);
  });
});

test('events are handled one at a time in dispatch order', async () => {
  cloud.reply = { body: '{"equipBindId":"EB1"}' };
  const got = await run(new toFactory(), bind(), new ShoulderWidth(15));
  expect(names(got)).toEqual(['toFactoryState', 'equipmentBindState', 'ShoulderWidthState']);
  function bind() {
    return new equipmentBind({ usrNo: 'U1', prodSukId: 'QL1' });
  }
});

test('the initial state is ConnectEmpty', () => {
  expect(new RobortConnectBloc().state).toEqual(new ConnectEmpty());
});
