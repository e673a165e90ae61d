import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { AccountApi } from '../../../cloud/account_api';
import { RecordTypeError } from '../../../entity/json_read';
import { Bloc } from '../../../toolkit/bloc';
import { SpUtil } from '../../../common/sp_util';
import { DEMO_ACCOUNT, startCloud, type SimCloud } from '../../../../sim/cloud/server';
import { initCloudClient } from '../../../test_support/cloud_client';
import { robortTestBed } from '../../../test_support/robort_loopback';
import { ROBORT_UNREACHABLE_TEXT } from '../../../robort/robort_error_interceptors';
import { GameBloc, LIE_DOWN_TEXT, splitSample } from './game_bloc';
import { adjustRobortModel, getSleepData, sendGameData, GameEvent } from './game_event';
import { adjustRobortModelState, gameLoad, getSleepDataState, LoadError, type GameState } from './game_state';

const bed = robortTestBed();
let cloud: SimCloud;
beforeAll(async () => {
  cloud = await startCloud(0);
});
afterAll(() => cloud.close());
beforeEach(async () => {
  cloud.faults.clear();
  cloud.store.uploads.length = 0;
  await initCloudClient(cloud.url);
});

/** A new holder and every state it delivers, the initial one included. */
function holder(): { bloc: GameBloc; states: GameState[] } {
  const bloc = new GameBloc();
  const states: GameState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states };
}

async function run(bloc: GameBloc, ...events: GameEvent[]): Promise<void> {
  for (const e of events) bloc.dispatch(e);
  await bloc.idle();
}

/** The controller's sample reply, as raw JSON text. */
function sampleReply(data: string | null): void {
  bed.sim.faults.add({ path: 'cgi-bin/Slumbrix/data_collect.cgi', times: 1, body: JSON.stringify({ status: '200', message: 'ok', ...(data === null ? {} : { data }) }) });
}

describe('splitting a sample', () => {
  // [sample, data, code]; null: not a sample
  test.each([
    ['1,2,3:1\n', '1,2,3', '1'],
    [' 1,2 :  3 \n', ' 1,2 ', '3'],
    ['a:\n2\n', 'a', '2'],
    ['1,2', null, null],
    ['1:2:3', null, null],
    ['', null, null],
  ])('%j', (sample, data, code) => {
    expect(splitSample(sample)).toEqual(data === null ? null : { data, code });
  });
});

describe('posture samples', () => {
  test('a read gives the data and the bare code, with the label it was asked with', async () => {
    const { bloc, states } = holder();
    await run(bloc, new getSleepData('supine'));
    expect(bed.sim.seen.map((c) => `${c.method} ${c.url}`)).toEqual(['GET /cgi-bin/Slumbrix/data_collect.cgi?data_collection=data']);
    expect(states[0]).toBeInstanceOf(gameLoad);
    const got = states[1] as getSleepDataState;
    expect(got).toBeInstanceOf(getSleepDataState);
    expect([got.code, got.label]).toEqual(['1', 'supine']);
    expect(got.data).toMatch(/^[\d,]+$/);
  });

  test('two equal readings in a row are two states', async () => {
    const { bloc, states } = holder();
    sampleReply('7,7:3');
    sampleReply('7,7:3');
    await run(bloc, new getSleepData(), new getSleepData());
    expect(states.slice(1).map((s) => s instanceof getSleepDataState && [s.data, s.code])).toEqual([['7,7', '3'], ['7,7', '3']]);
  });

  test.each([
    ['without a colon', '1,2,3'],
    ['with two colons', '1:2:3'],
    ['empty', ''],
    ['without data', null],
  ])('a sample %s gives the toast and no state', async (_name, data) => {
    const { bloc, states } = holder();
    sampleReply(data);
    await run(bloc, new getSleepData());
    expect(states).toHaveLength(1);
    expect(bed.toasts.map((t) => t.message)).toEqual([LIE_DOWN_TEXT]);
  });

  test('a controller that cannot be reached gives its toast and the failure state', async () => {
    const { bloc, states } = holder();
    bed.sim.faults.add({ status: 500, times: 1 });
    await run(bloc, new getSleepData());
    expect(states[1]).toBeInstanceOf(LoadError);
    expect(bed.toasts.map((t) => t.message)).toEqual([ROBORT_UNREACHABLE_TEXT]);
  });

  test('a sample data of the wrong type gives no state, and the holder goes on', async () => {
    const { bloc, states } = holder();
    bed.sim.faults.add({ path: 'cgi-bin/Slumbrix/data_collect.cgi', times: 1, body: '{"status":"200","data":5}' });
    await run(bloc, new getSleepData(), new adjustRobortModel('general'));
    expect(states.slice(1)).toEqual([new adjustRobortModelState('general')]);
  });
});

describe('work modes', () => {
  test('the request carries the mode and the state the reply\'s message; equal replies in a row are one state', async () => {
    const { bloc, states } = holder();
    await run(bloc, new adjustRobortModel('personal'), new adjustRobortModel('data_prive'), new adjustRobortModel('data_prive'));
    expect(bed.sim.seen.map((c) => c.body.toString('utf8'))).toEqual(['{"work_mode":"personal"}', '{"work_mode":"data_prive"}', '{"work_mode":"data_prive"}']);
    expect(states.slice(1).map((s) => (s as adjustRobortModelState).message)).toEqual(['personal', 'data_prive']);
    expect(bed.sim.state.workMode).toBe('data_prive');
  });

  test('a reply without a message gives a state without one', async () => {
    const { bloc, states } = holder();
    bed.sim.faults.add({ times: 1, body: '{"status":"200"}' });
    await run(bloc, new adjustRobortModel('general'));
    expect(states.slice(1)).toEqual([new adjustRobortModelState(null)]);
  });
});

describe('the sample upload', () => {
  const upload = () => new sendGameData({
    countData: 0, custBindEquipId: 'EB20260001', dataBatchSeq: 1, dataType: 'A017',
    qvSleepingExtData: [{ extData: '1,2', extDataType: 'lateral' }, { extData: '3,4', extDataType: 'supine' }],
    recBeginTime: '2026-12-01 23:00:00.000', recEndTime: '2026-12-01 23:05:00.000',
  });

  async function signIn(): Promise<void> {
    const token = (await AccountApi.getCcTkoken()).ccten;
    await AccountApi.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password, token);
  }

  test('the cloud receives the record in its order; the state stays and "study" is set', async () => {
    await signIn();
    const { bloc, states } = holder();
    await run(bloc, upload());
    expect(states).toHaveLength(1);
    const [{ body }] = cloud.store.uploads;
    expect(Object.keys(body)).toEqual(['countData', 'custBindEquipId', 'dataBatchSeq', 'dataType', 'qvSleepingExtDataLs', 'recBeginTime', 'recEndTime']);
    expect(body.qvSleepingExtDataLs).toEqual([{ extData: '1,2', extDataType: 'lateral' }, { extData: '3,4', extDataType: 'supine' }]);
    expect([body.dataType, body.custBindEquipId]).toEqual(['A017', 'EB20260001']);
    expect(SpUtil.getBool('study')).toBe(true);
  });

  test('a refused upload is the failure state and leaves "study" unset', async () => {
    const { bloc, states } = holder();
    // Without a session the cloud refuses the call.
    await run(bloc, upload());
    expect(states[1]).toBeInstanceOf(LoadError);
    expect(SpUtil.getBool('study')).toBe(false);
  });

  test.each([
    ['a member named toString', '{"toString":1}'],
    ['lists nested thousands deep', `${'['.repeat(3000)}${']'.repeat(3000)}`],
  ])('a reply whose data is %s fails as a record of the wrong shape: no state, "study" unset', async (_what, data) => {
    await signIn();
    cloud.faults.add({ path: 'app/equipmentIat/sleepingDataDtl/qvTransDataBean', times: 1, body: `{"status":"200","data":${data}}` });
    const faults: unknown[] = [];
    const hook = Bloc.errorHook;
    Bloc.errorHook = (_b, e) => void faults.push(e);
    try {
      const { bloc, states } = holder();
      await run(bloc, upload());
      expect(states).toHaveLength(1);
      expect(faults).toHaveLength(1);
      expect(faults[0]).toBeInstanceOf(RecordTypeError);
      expect(SpUtil.getBool('study')).toBe(false);
    } finally {
      Bloc.errorHook = hook;
    }
  });
});

test('an event of another class gives no state and the holder goes on', async () => {
  class other extends GameEvent {
    get props(): readonly unknown[] {
      return [];
    }
  }
  const { bloc, states } = holder();
  await run(bloc, new other(), new adjustRobortModel('stop'));
  expect(states.slice(1)).toEqual([new adjustRobortModelState('stop')]);
});
