/*
 * Drives the whole study page through a fake bloc: taps go in through the submit button, replies
 * are scripted, and results are read from the board, the toasts, the settings store and the bloc's
 * log of requests. The groups follow a visit in order: the mode requests on entering, the labels
 * and counts while collecting, then the switch back and the upload on leaving. Settings that
 * matter at entry have to be stored before the page opens, since it reads them then.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { SpUtil } from '../../../common/sp_util';
import { RecordTypeError } from '../../../entity/json_read';
import { FakeGameBloc } from '../../../test_support/fake_game_bloc';
import { capturedToasts } from '../../../test_support/captured_toasts';
import { noReplyFailure, statusFailure } from '../../../test_support/failure';
import { popPage, pushedPage } from '../../../test_support/pushed_page';
import type { ShellHarness } from '../../../test_support/shell_harness';
import { readyStore } from '../../../test_support/sp_store';
import { keptStudyBatches } from '../study_batches';
import { MODE_FAILED_TEXT, MODE_UNKNOWN_TEXT } from './game_work_mode';
import { READ_FAILED_TEXT } from './study_board';
import { BIND_FIRST_TEXT, StudyPage } from './study_page';
import { UPLOAD_FAILED_TEXT, UPLOAD_UNKNOWN_TEXT } from './study_upload_outcome';

const toasts = capturedToasts();
// The store has to be ready before each test, because the tests and the page use SpUtil without
// waiting for it.
beforeEach(async () => {
  await readyStore();
});

/**
 * Months count from 0 in Date, so 11 is December. The 5 ms check that the upload pads milliseconds
 * to three digits, ".005".
 */
const began = new Date(2026, 11, 1, 22, 30, 0, 5);
const ended = new Date(2026, 11, 1, 22, 41, 9, 250);

/**
 * Opens the page with a device bound and a controller that echoes each mode it is asked for. A
 * test can pass null for no device, or a `reply` that returns another word, no message or an
 * error.
 */
async function open({ bindId = 'EB1' as string | null, reply = (mode: string): string | null | Error => mode } = {}): Promise<{ shell: ShellHarness; bloc: FakeGameBloc }> {
  if (bindId !== null) SpUtil.putString('device_num', bindId);
  const bloc = new FakeGameBloc();
  bloc.script.workModeReply = reply;
  // The page asks for the time once on its first render and again when it leaves with an upload to
  // send, so the list hands out the start and then the end; any later call gets the end again.
  const times = [began, ended];
  return { shell: await pushedPage(<StudyPage createBloc={() => bloc} now={() => times.shift() ?? ended} />), bloc };
}

const submit = () => act(() => fireEvent.click(screen.getByRole('button', { name: '提交' })));
const shownLabel = () => screen.getByTestId('study-label').getAttribute('data-label');
const count = () => screen.getByTestId('sample-count').textContent;
const failureLine = () => screen.getByTestId('study-failed').textContent;
const texts = () => toasts.map((t) => t.message);

/** `n` taps, each answered before the next. */
async function collect(bloc: FakeGameBloc, n: number): Promise<void> {
  // The readings are numbered from s0 in each call, so a second collect in the same test repeats
  // earlier values.
  for (let i = 0; i < n; i++) {
    await submit();
    await act(() => bloc.sample(`s${i}`, '1'));
  }
}

describe('entering', () => {
  test('asks for "personal", then for the collection mode, and stores only the mode it knows, once confirmed', async () => {
    // With "general" stored the page has a switch to make; the next test covers the case where it
    // has none.
    SpUtil.putString('robort_model', 'general');
    const { bloc } = await open();
    await act(() => bloc.idle());
    expect(bloc.log).toEqual(['adjustRobortModel personal', 'adjustRobortModel data_prive']);
    expect(SpUtil.getString('robort_model')).toBe('personal');
  });

  test('with "personal" stored, asks only for the collection mode', async () => {
    SpUtil.putString('robort_model', 'personal');
    const { bloc } = await open();
    expect(bloc.log).toEqual(['adjustRobortModel data_prive']);
  });

  test('without a bound device the toast shows once, however often the page is built', async () => {
    const { bloc } = await open({ bindId: null });
    // Each sample makes the page render again, which would repeat the toast if it were raised
    // while rendering instead of on entering.
    await collect(bloc, 3);
    expect(texts().filter((t) => t === BIND_FIRST_TEXT)).toHaveLength(1);
  });
});

// Each row holds a name, the reply to "personal", the mode stored afterwards and the toast
// expected, with null for none.
test.each([
  ['"personal"', 'personal', 'personal', null],
  ['"stop"', 'stop', 'stop', null],
  // the collection mode is passing, and the controller's other words are no work mode
  ['"data_prive"', 'data_prive', 'general', null],
  ['"weird"', 'weird', 'general', null],
  ['without a message', null, 'general', null],
  // unconfirmed: nothing stored, and the user told which it was
  ['refused', statusFailure(500), 'general', MODE_FAILED_TEXT],
  ['unanswered', noReplyFailure('receive time-out'), 'general', MODE_UNKNOWN_TEXT],
])('an answer to "personal" %s leaves "robort_model" at %j', async (_name, message, stored, told) => {
  SpUtil.putString('robort_model', 'general');
  // Only "personal" gets the row's reply. The collection mode is still echoed, and since that word
  // is not stored, the result comes from the row alone.
  const { bloc } = await open({ reply: (mode) => (mode === 'personal' ? message : mode) });
  await act(() => bloc.idle());
  expect(SpUtil.getString('robort_model')).toBe(stored);
  expect(texts().filter((t) => t === MODE_FAILED_TEXT || t === MODE_UNKNOWN_TEXT)).toEqual(told === null ? [] : [told]);
});

describe('the board', () => {
  test('each sample takes the label shown when it was asked for, and moves the label on', async () => {
    const { bloc } = await open();
    expect(shownLabel()).toBe('supine');
    // Labels alternate: supine, lateral, supine for the three samples, which leaves lateral as the
    // next one.
    await collect(bloc, 3);
    expect([shownLabel(), count()]).toEqual(['lateral', '已采集 3 次']);
  });

  test('two taps before their replies ask both with the label shown', async () => {
    const { bloc } = await open();
    await submit();
    await submit();
    await act(() => bloc.sample('a', '1'));
    await act(() => bloc.sample('a', '1'));
    // Both samples were asked for as supine, so lateral comes next. A label taken from the count
    // alone would be back at supine after two.
    expect([shownLabel(), count()]).toEqual(['lateral', '已采集 2 次']);
  });

  test('a read without a usable sample adds none and keeps the label; its toast is what it says', async () => {
    const { bloc } = await open();
    await submit();
    // A reply that arrives but cannot be used is not a failed read, so the board's failure line
    // stays empty.
    await act(() => bloc.answer('no colon'));
    expect([shownLabel(), count(), failureLine()]).toEqual(['supine', '已采集 0 次', '']);
  });

  test('a failed read says so until the next submit, each time, and keeps what was collected', async () => {
    const { bloc } = await open();
    await collect(bloc, 1);
    // One error stands for a reply of the wrong type, the other for no reply at all; the board
    // treats both alike.
    for (const error of [new RecordTypeError('data', 'a text', 5), noReplyFailure()]) {
      await submit();
      // The new submit clears the old failure before its own reply is in.
      expect(failureLine()).toBe('');
      await act(() => bloc.script.failRead(error));
      expect([failureLine(), count(), shownLabel()]).toEqual([READ_FAILED_TEXT, '已采集 1 次', 'lateral']);
    }
    await collect(bloc, 1);
    expect([failureLine(), count()]).toEqual(['', '已采集 2 次']);
  });
});

describe('leaving', () => {
  test('with six samples: "general", then the upload of all of them as labelled, from the session\'s start', async () => {
    const { shell, bloc } = await open();
    await collect(bloc, 3);
    // two equal readings in a row are two samples
    await submit();
    await act(() => bloc.sample('same', '1'));
    await submit();
    await act(() => bloc.sample('same', '1'));
    await submit();
    // An empty answer adds no sample and uses up no label: the sample before it is supine and the
    // one after it lateral.
    await act(() => bloc.answer(null));
    await collect(bloc, 1);
    await popPage(shell);
    // The mode request has to go out before the upload.
    expect(bloc.log.slice(-2)).toEqual(['adjustRobortModel general', 'sendGameData']);
    // The bloc outlives the page until its pending requests are done, so its closing has to be
    // waited for.
    await vi.waitFor(() => expect(bloc.isClosed).toBe(true));
    expect(SpUtil.getString('robort_model')).toBe('general');
    const [sent] = bloc.script.uploads;
    expect(sent.qvSleepingExtData).toEqual([
      { extData: 's0', extDataType: 'supine' }, { extData: 's1', extDataType: 'lateral' }, { extData: 's2', extDataType: 'supine' },
      { extData: 'same', extDataType: 'lateral' }, { extData: 'same', extDataType: 'supine' }, { extData: 's0', extDataType: 'lateral' },
    ]);
    expect([sent.countData, sent.custBindEquipId, sent.dataBatchSeq, sent.dataType]).toEqual([0, 'EB1', 1, 'A017']);
    expect([sent.recBeginTime, sent.recEndTime]).toEqual(['2026-12-01 22:30:00.005', '2026-12-01 22:41:09.250']);
    expect(SpUtil.getBool('study')).toBe(true);
    expect(texts().filter((t) => t.startsWith('学习数据'))).toEqual([]);
  });

  test.each([
    ['refused', statusFailure(500), UPLOAD_FAILED_TEXT],
    ['unanswered', noReplyFailure(), UPLOAD_UNKNOWN_TEXT],
  ])('an upload %s after the page has gone is said, its samples kept and "study" left unset', async (_name, failure, told) => {
    const { shell, bloc } = await open();
    // Set after opening but before leaving, as the upload is not sent until then.
    bloc.script.uploadReply = () => failure;
    await collect(bloc, 6);
    await popPage(shell);
    await vi.waitFor(() => expect(bloc.isClosed).toBe(true));
    expect(texts().at(-1)).toBe(told);
    // One batch of six is kept, so the failed upload loses none of the samples.
    expect(keptStudyBatches().map((b) => b.qvSleepingExtData?.length)).toEqual([6]);
    expect(SpUtil.getBool('study')).toBe(false);
  });

  test.each([
    ['refused', statusFailure(500), MODE_FAILED_TEXT],
    ['unanswered', noReplyFailure(), MODE_UNKNOWN_TEXT],
  ])('a switch back to "general" %s is said, and no mode stays stored', async (_name, failure, told) => {
    SpUtil.putString('robort_model', 'general');
    // The entry switch succeeds and stores "personal"; only the way back fails, after which
    // neither mode may remain stored.
    const { shell, bloc } = await open({ reply: (mode) => (mode === 'general' ? failure : mode) });
    await popPage(shell);
    await vi.waitFor(() => expect(bloc.isClosed).toBe(true));
    expect(texts().at(-1)).toBe(told);
    expect(SpUtil.getString('robort_model')).toBe('');
  });

  test.each([
    ['five samples', 'EB1', 5],
    ['no bound device', null, 6],
  ])('with %s: "general" but no upload', async (_name, bindId, n) => {
    const { shell, bloc } = await open({ bindId });
    await collect(bloc, n);
    await popPage(shell);
    expect(bloc.log.at(-1)).toBe('adjustRobortModel general');
    expect(bloc.script.uploads).toEqual([]);
  });

  test('with "personal" stored at entry: nothing is sent or stored, whatever the count', async () => {
    SpUtil.putString('robort_model', 'personal');
    const { shell, bloc } = await open();
    await collect(bloc, 6);
    await popPage(shell);
    // The reads are filtered out to leave the mode requests and any upload. There is no "general",
    // because the page switched nothing on entering.
    expect(bloc.log.filter((e) => !e.startsWith('getSleepData'))).toEqual(['adjustRobortModel data_prive']);
    expect(SpUtil.getString('robort_model')).toBe('personal');
  });
});
