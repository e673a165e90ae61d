/*
 * Exercises GameBloc against two simulated peers, the controller behind `bed` and the cloud behind
 * `cloud`. A test makes a holder, dispatches events through `run`, then compares the states
 * delivered with what the peer received or did and with what was kept or toasted locally. Faults
 * are queued on a peer before the dispatch they are meant for and are used up call by call, so the
 * order of setting and sending matters. One table of faults drives the reads, the mode switches
 * and the uploads. The cloud server is shared by all tests and reset before each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountApi } from '../../../cloud/account_api';
import { RecordTypeError } from '../../../entity/json_read';
import { HttpReplyFailure, HttpStatusFailure, HttpTransportFailure } from '../../../http/http_failure';
import { Bloc } from '../../../toolkit/bloc';
import { SpUtil } from '../../../common/sp_util';
import { DEMO_ACCOUNT, startCloud, type SimCloud } from '../../../../sim/cloud/server';
import type { Fault } from '../../../../sim/faults';
import { initCloudClient } from '../../../test_support/cloud_client';
import { robortTestBed } from '../../../test_support/robort_loopback';
import { ROBORT_UNREACHABLE_TEXT } from '../../../robort/robort_error_interceptors';
import { keptStudyBatches } from '../study_batches';
import { GameBloc, LIE_DOWN_TEXT, splitSample } from './game_bloc';
import { adjustRobortModel, getSleepData, sendGameData, sendKeptGameData, GameEvent } from './game_event';
import { adjustRobortModelState, gameLoad, getSleepDataState, LoadError, type GameState } from './game_state';

const bed = robortTestBed();
let cloud: SimCloud;
beforeAll(async () => {
  cloud = await startCloud(0);
});
afterAll(() => cloud.close());
beforeEach(async () => {
  cloud.reset();
  await initCloudClient(cloud.url);
});
// `underFault` installs a fake clock and leaves it on, so the real one has to come back here even
// when a test fails.
afterEach(() => {
  vi.useRealTimers();
});

/** A new holder and every state it delivers, the initial one included. */
function holder(): { bloc: GameBloc; states: GameState[] } {
  const bloc = new GameBloc();
  const states: GameState[] = [];
  // Subscribed before anything is dispatched, so `states[0]` is the initial state. That is why
  // tests look at `states.slice(1)`, and why a length of 1 means that no event gave a state.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states };
}

/** Dispatches the events and runs the (fake, where a test set one up) clock on until they are handled. */
async function run(bloc: GameBloc, ...events: GameEvent[]): Promise<void> {
  for (const e of events) bloc.dispatch(e);
  if (!vi.isFakeTimers()) return bloc.idle();
  let idle = false;
  void bloc.idle().then(() => (idle = true));
  // Nobody else moves a fake clock, so awaiting `idle()` alone would hang on the first time-out.
  // Small steps let real replies arrive in between: a delay of 3600 ms takes 36 of them. A holder
  // that never falls idle keeps this looping until the test's own limit.
  while (!idle) await vi.advanceTimersByTimeAsync(100);
}

/** The controller's sample reply, as raw JSON text. */
function sampleReply(data: string | null): void {
  // Null leaves the `data` member out altogether, which is a different case from an empty text.
  // Each call queues one reply, so two calls serve two reads.
  bed.sim.faults.add({ path: 'cgi-bin/Slumbrix/data_collect.cgi', times: 1, body: JSON.stringify({ status: '200', message: 'ok', ...(data === null ? {} : { data }) }) });
}

/**
 * The five faults of the simulated peers, with the failure each gives, whether the peer carried the call
 * out, and whether the app can know it did not; a reset lasts three tries. Time-outs run on a fake clock.
 */
const faults = (wrongShape: string) => [
  ['a reply held past the time-out', { delayMs: 3600 }, HttpTransportFailure, true, true],
  ['a refusal', { refuse: true }, HttpStatusFailure, false, false],
  ['a reply cut in half', { truncate: true }, HttpReplyFailure, true, true],
  ['a reply of the wrong shape', { body: wrongShape }, RecordTypeError, true, true],
  // the connection could have gone after the peer had done it
  ['a connection reset three times', { reset: true, times: 3 }, HttpTransportFailure, false, true],
] as const;

function underFault(peer: { faults: { add(f: Fault): void } }, path: string, fault: Fault): void {
  // Only these two are faked; dates and the other timers stay real. The clock must be switched
  // before the request is dispatched, since a timer already started on the real clock would not
  // follow it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The spread comes last, so a fault's own `times` wins over the 1: the reset row stays queued
  // for three calls, the others for one.
  peer.faults.add({ path, times: 1, ...fault });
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
    // Exactly one colon makes a sample. The code is trimmed but the data is not: ' 1,2 :  3 \n'
    // gives ' 1,2 ' with its blanks, and '3'.
    expect(splitSample(sample)).toEqual(data === null ? null : { data, code });
  });
});

describe('posture samples', () => {
  test('a read gives the data and the bare code, answering the read asked; a labelled one joins the samples', async () => {
    const { bloc, states } = holder();
    const asked = new getSleepData('supine');
    await run(bloc, asked, new getSleepData());
    expect(bed.sim.seen.map((c) => `${c.method} ${c.url}`)).toEqual(Array(2).fill('GET /cgi-bin/Slumbrix/data_collect.cgi?data_collection=data'));
    expect(states[0]).toBeInstanceOf(gameLoad);
    const [labelled, plain] = states.slice(1) as getSleepDataState[];
    expect([labelled.code, labelled.label, labelled.asked]).toEqual(['1', 'supine', asked]);
    expect(labelled.data).toMatch(/^[\d,]+$/);
    // the guessing game's reads are not collected
    expect(labelled.samples).toEqual([{ extData: labelled.data, extDataType: 'supine' }]);
    // `toBe` asks for the very same array: a read without a label hands the samples on untouched
    // instead of copying them.
    expect(plain.samples).toBe(labelled.samples);
  });

  test('two equal readings in a row are two states, and two samples', async () => {
    const { bloc, states } = holder();
    sampleReply('7,7:3');
    sampleReply('7,7:3');
    await run(bloc, new getSleepData('supine'), new getSleepData('lateral'));
    expect(states.slice(1).map((s) => s instanceof getSleepDataState && [s.data, s.code])).toEqual([['7,7', '3'], ['7,7', '3']]);
    expect(bloc.state.samples.map((s) => s.extDataType)).toEqual(['supine', 'lateral']);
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
    // Only the initial state is there: an unusable sample is told by toast and is not a LoadError.
    expect(states).toHaveLength(1);
    expect(bed.toasts.map((t) => t.message)).toEqual([LIE_DOWN_TEXT]);
  });

  test.each(faults('{"status":"200","data":5}'))('under %s a read ends in LoadError naming it; the samples stay, the next read is served', async (
    _name, fault, errorClass,
  ) => {
    const { bloc, states } = holder();
    await run(bloc, new getSleepData('supine'));
    // One good read first, so that there is a sample which the failures could lose.
    const before = bloc.state.samples;
    underFault(bed.sim, 'cgi-bin/Slumbrix/data_collect.cgi', fault);
    // Each read uses up one fault, so the reset row needs three failing reads before the next one
    // can be served; the other rows need one.
    const tries = (fault as Fault).times ?? 1;
    for (let i = 0; i < tries; i++) {
      const asked = new getSleepData('lateral');
      await run(bloc, asked);
      const failure = bloc.state as LoadError;
      expect(failure).toBeInstanceOf(LoadError);
      expect([failure.error, failure.event, failure.samples]).toEqual([expect.any(errorClass), asked, before]);
    }
    await run(bloc, new getSleepData('lateral'));
    expect(bloc.state).toBeInstanceOf(getSleepDataState);
    // The failed 'lateral' reads added nothing, so the label appears once, from the read that was
    // served.
    expect(bloc.state.samples.map((s) => s.extDataType)).toEqual(['supine', 'lateral']);
    expect(states.filter((s) => s instanceof LoadError)).toHaveLength(tries);
  });

  test('a controller that cannot be reached gives its toast', async () => {
    const { bloc } = holder();
    bed.sim.faults.add({ status: 500, times: 1 });
    await run(bloc, new getSleepData());
    expect(bloc.state).toBeInstanceOf(LoadError);
    expect(bed.toasts.map((t) => t.message)).toEqual([ROBORT_UNREACHABLE_TEXT]);
  });
});

describe('work modes', () => {
  test('the request carries the mode, the state the reply\'s message and the request it answers', async () => {
    const { bloc, states } = holder();
    await run(bloc, new adjustRobortModel('personal'), new adjustRobortModel('data_prive'), new adjustRobortModel('data_prive'));
    // All three requests go out, though the last two lead to a single state: repeats are dropped
    // among the states, not among the calls.
    expect(bed.sim.seen.map((c) => c.body.toString('utf8'))).toEqual(['{"work_mode":"personal"}', '{"work_mode":"data_prive"}', '{"work_mode":"data_prive"}']);
    // equal answers to the same request in a row are one state
    expect(states.slice(1).map((s) => [(s as adjustRobortModelState).message, (s as adjustRobortModelState).asked?.model])).toEqual([
      ['personal', 'personal'], ['data_prive', 'data_prive'],
    ]);
    expect(bed.sim.state.workMode).toBe('data_prive');
  });

  test('answers worded alike to two different requests are two states; a reply without a message gives none', async () => {
    const { bloc, states } = holder();
    bed.sim.faults.add({ times: 2, body: '{"status":"200","message":"ok"}' });
    bed.sim.faults.add({ times: 1, body: '{"status":"200"}' });
    await run(bloc, new adjustRobortModel('personal'), new adjustRobortModel('general'), new adjustRobortModel('stop'));
    // The request asked is part of what makes a state differ, so 'ok' twice counts as two. The
    // last reply still yields a state, with null as its message.
    expect(states.slice(1).map((s) => [(s as adjustRobortModelState).message, (s as adjustRobortModelState).asked?.model])).toEqual([
      ['ok', 'personal'], ['ok', 'general'], [null, 'stop'],
    ]);
  });

  test.each(faults('{"status":"200","data":5}'))('under %s a switch ends in LoadError, whose outcome is unknown unless it was refused', async (
    _name, fault, errorClass, carriedOut, unknown,
  ) => {
    const { bloc } = holder();
    underFault(bed.sim, 'cgi-bin/Slumbrix/work_mode.cgi', fault);
    const asked = new adjustRobortModel('personal');
    await run(bloc, asked);
    const failure = bloc.state as LoadError;
    expect([failure.error, failure.event, failure.unknown]).toEqual([expect.any(errorClass), asked, unknown]);
    // what the controller did, which the app cannot read back
    expect(bed.sim.state.workMode === 'personal').toBe(carriedOut);
  });
});

describe('the sample upload', () => {
  const samples = [{ extData: '1,2', extDataType: 'lateral' }, { extData: '3,4', extDataType: 'supine' }];
  // Builds a new event at each call with equal fields, so a later `upload().fields` can stand as
  // the expected value of a kept batch.
  const upload = () => new sendGameData({
    countData: 0, custBindEquipId: 'EB20260001', dataBatchSeq: 1, dataType: 'A017', qvSleepingExtData: samples,
    recBeginTime: '2026-12-01 23:00:00.000', recEndTime: '2026-12-01 23:05:00.000',
  });
  const PATH = 'app/equipmentIat/sleepingDataDtl/qvTransDataBean';

  // Login needs the `ccten` of the token fetched just before, so the calls can not run side by
  // side. Upload tests sign in before they queue a fault, which keeps the fault and the fake clock
  // away from these calls.
  async function signIn(): Promise<void> {
    const token = (await AccountApi.getCcTkoken()).ccten;
    await AccountApi.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password, token);
  }

  test('the cloud receives the record in its order; the state stays, "study" is set and nothing is kept', async () => {
    await signIn();
    const { bloc, states } = holder();
    await run(bloc, upload());
    expect(states).toHaveLength(1);
    const [{ body }] = cloud.store.uploads;
    // The keys are compared as a list because `toEqual` on objects ignores their order. The
    // samples travel under another name than the event gives them: `qvSleepingExtData` becomes
    // `qvSleepingExtDataLs`.
    expect(Object.keys(body)).toEqual(['countData', 'custBindEquipId', 'dataBatchSeq', 'dataType', 'qvSleepingExtDataLs', 'recBeginTime', 'recEndTime']);
    expect(body.qvSleepingExtDataLs).toEqual(samples);
    expect([body.dataType, body.custBindEquipId]).toEqual(['A017', 'EB20260001']);
    expect(SpUtil.getBool('study')).toBe(true);
    expect(keptStudyBatches()).toEqual([]);
  });

  test.each(faults('{"status":"200","data":5}'))('under %s the batch is kept and "study" unset; sent once more, the cloud has it and "study" is set', async (
    _name, fault, errorClass, carriedOut, unknown,
  ) => {
    await signIn();
    const { bloc } = holder();
    underFault(cloud, PATH, fault);
    await run(bloc, upload());
    const failure = bloc.state as LoadError;
    expect([failure.error, failure.event, failure.unknown]).toEqual([expect.any(errorClass), expect.any(sendGameData), unknown]);
    expect(cloud.store.uploads).toHaveLength(carriedOut ? 1 : 0);
    expect(SpUtil.getBool('study')).toBe(false);
    expect(keptStudyBatches()).toEqual([upload().fields]);

    // One upload uses up one reset of the three; the two left would hit the second sending.
    cloud.faults.clear();
    // A new holder can send the batch, because kept batches live outside the GameBloc that failed.
    const again = holder();
    await run(again.bloc, new sendKeptGameData());
    expect(again.states).toHaveLength(1);
    // At least once: a batch the cloud may have had goes again.
    expect(cloud.store.uploads.map((u) => u.body.qvSleepingExtDataLs)).toEqual(Array(carriedOut ? 2 : 1).fill(samples));
    expect(SpUtil.getBool('study')).toBe(true);
    expect(keptStudyBatches()).toEqual([]);
  });

  test('a kept batch goes once more only: failing again, it is given up and says so', async () => {
    await signIn();
    cloud.faults.add({ path: PATH, reset: true, times: 3 });
    const { bloc } = holder();
    await run(bloc, upload(), upload());
    // The uploads are equal in every field and still kept as two: batches are not merged.
    expect(keptStudyBatches()).toHaveLength(2);
    const again = holder();
    await run(again.bloc, new sendKeptGameData());
    expect(again.states.slice(1).map((s) => [s.constructor, (s as LoadError).event?.toString(), (s as LoadError).unknown])).toEqual([
      [LoadError, 'sendKeptGameData', true],
    ]);
    // the third reset was the last: the second batch went through
    expect(cloud.store.uploads).toHaveLength(1);
    expect(keptStudyBatches()).toEqual([]);
    // Nothing is kept any more, so this sends nothing and the count stays at 1.
    await run(again.bloc, new sendKeptGameData());
    expect(cloud.store.uploads).toHaveLength(1);
    expect(SpUtil.getBool('study')).toBe(true);
  });

  // Both values are awkward to turn into text: an object whose `toString` is the number 1 makes
  // `String()` throw a TypeError. The failure must still come out as the RecordTypeError, not as
  // an error raised while describing it.
  test.each([
    ['a member named toString', '{"toString":1}'],
    ['lists nested thousands deep', `${'['.repeat(3000)}${']'.repeat(3000)}`],
  ])('a reply whose data is %s fails as a record of the wrong shape, reported and kept; "study" unset', async (_what, data) => {
    await signIn();
    cloud.faults.add({ path: PATH, times: 1, body: `{"status":"200","data":${data}}` });
    const reported: unknown[] = [];
    // The hook is static and so shared by every Bloc; it is put back in `finally` so that a failed
    // check does not leave it collecting for later tests.
    const hook = Bloc.errorHook;
    Bloc.errorHook = (_b, e) => void reported.push(e);
    try {
      const { bloc } = holder();
      await run(bloc, upload());
      expect(reported).toEqual([expect.any(RecordTypeError)]);
      expect([(bloc.state as LoadError).error, (bloc.state as LoadError).unknown]).toEqual([reported[0], true]);
      expect(SpUtil.getBool('study')).toBe(false);
      expect(keptStudyBatches()).toHaveLength(1);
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
  // The known event behind the unknown one shows that the queue is not blocked: the single new
  // state belongs to 'stop'.
  await run(bloc, new other(), new adjustRobortModel('stop'));
  expect(states.slice(1).map((s) => s.constructor)).toEqual([adjustRobortModelState]);
});
