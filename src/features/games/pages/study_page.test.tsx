import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { SpUtil } from '../../../common/sp_util';
import { FakeGameBloc } from '../../../test_support/fake_game_bloc';
import { capturedToasts } from '../../../test_support/captured_toasts';
import { popPage, pushedPage } from '../../../test_support/pushed_page';
import type { ShellHarness } from '../../../test_support/shell_harness';
import { readyStore } from '../../../test_support/sp_store';
import { sendGameData } from '../bloc/game_event';
import { BIND_FIRST_TEXT, StudyPage } from './study_page';

const toasts = capturedToasts();
beforeEach(async () => {
  await readyStore();
});

const began = new Date(2026, 11, 1, 22, 30, 0, 5);
const ended = new Date(2026, 11, 1, 22, 41, 9, 250);

async function open({ bindId = 'EB1' as string | null, reply = (mode: string): string | null => mode } = {}): Promise<{ shell: ShellHarness; bloc: FakeGameBloc }> {
  if (bindId !== null) SpUtil.putString('device_num', bindId);
  const bloc = new FakeGameBloc();
  bloc.workModeReply = reply;
  const times = [began, ended];
  return { shell: await pushedPage(<StudyPage createBloc={() => bloc} now={() => times.shift() ?? ended} />), bloc };
}

const submit = () => act(() => fireEvent.click(screen.getByRole('button', { name: '提交' })));
const shownLabel = () => screen.getByTestId('study-label').getAttribute('data-label');
const upload = (bloc: FakeGameBloc) => bloc.events.find((e) => e instanceof sendGameData) as sendGameData | undefined;

/** `n` taps, each answered before the next. */
async function collect(bloc: FakeGameBloc, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await submit();
    await act(() => bloc.sample(`s${i}`, '1'));
  }
}

describe('entering', () => {
  test('asks for "personal", then for the collection mode, and stores only the mode it knows', async () => {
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
    await collect(bloc, 3);
    expect(toasts.filter((t) => t.message === BIND_FIRST_TEXT)).toHaveLength(1);
  });
});

test.each([
  ['personal', 'personal'],
  ['stop', 'stop'],
  // the collection mode is passing, and the controller's other words are no work mode
  ['data_prive', 'general'],
  ['weird', 'general'],
  [null, 'general'],
])('a work-mode reply %j leaves "robort_model" at %j', async (message, stored) => {
  SpUtil.putString('robort_model', 'general');
  const { bloc } = await open({ reply: () => message });
  await act(() => bloc.idle());
  expect(SpUtil.getString('robort_model')).toBe(stored);
});

describe('labels', () => {
  test('each sample takes the label shown when it was asked for, and moves the label on', async () => {
    const { bloc } = await open();
    expect(shownLabel()).toBe('supine');
    await collect(bloc, 3);
    expect(shownLabel()).toBe('lateral');
    expect(screen.getByTestId('sample-count').textContent).toBe('已采集 3 次');
  });

  test('two taps before their replies ask both with the label shown', async () => {
    const { bloc } = await open();
    await submit();
    await submit();
    await act(() => bloc.sample('a', '1'));
    await act(() => bloc.sample('a', '1'));
    expect(shownLabel()).toBe('lateral');
  });

  test('a failed read adds no sample and keeps the label', async () => {
    const { bloc } = await open();
    await submit();
    await act(() => bloc.answer(null));
    expect([shownLabel(), screen.getByTestId('sample-count').textContent]).toEqual(['supine', '已采集 0 次']);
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
    await act(() => bloc.answer(null));
    await collect(bloc, 1);
    await popPage(shell);
    expect(bloc.log.slice(-2)).toEqual(['adjustRobortModel general', 'sendGameData']);
    expect(SpUtil.getString('robort_model')).toBe('general');
    const sent = upload(bloc)!;
    expect(sent.qvSleepingExtData).toEqual([
      { extData: 's0', extDataType: 'supine' }, { extData: 's1', extDataType: 'lateral' }, { extData: 's2', extDataType: 'supine' },
      { extData: 'same', extDataType: 'lateral' }, { extData: 'same', extDataType: 'supine' }, { extData: 's0', extDataType: 'lateral' },
    ]);
    expect([sent.countData, sent.custBindEquipId, sent.dataBatchSeq, sent.dataType]).toEqual([0, 'EB1', 1, 'A017']);
    expect([sent.recBeginTime, sent.recEndTime]).toEqual(['2026-12-01 22:30:00.005', '2026-12-01 22:41:09.250']);
  });

  test.each([
    ['five samples', 'EB1', 5],
    ['no bound device', null, 6],
  ])('with %s: "general" but no upload', async (_name, bindId, n) => {
    const { shell, bloc } = await open({ bindId });
    await collect(bloc, n);
    await popPage(shell);
    expect(bloc.log.at(-1)).toBe('adjustRobortModel general');
    expect(upload(bloc)).toBeUndefined();
  });

  test('with "personal" stored at entry: nothing is sent or stored, whatever the count', async () => {
    SpUtil.putString('robort_model', 'personal');
    const { shell, bloc } = await open();
    await collect(bloc, 6);
    await popPage(shell);
    expect(bloc.log.filter((e) => !e.startsWith('getSleepData'))).toEqual(['adjustRobortModel data_prive']);
    expect(SpUtil.getString('robort_model')).toBe('personal');
  });
});
