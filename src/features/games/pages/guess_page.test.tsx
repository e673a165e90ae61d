import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, test, vi } from 'vitest';
import { SpUtil } from '../../../common/sp_util';
import { FakeGameBloc } from '../../../test_support/fake_game_bloc';
import { popPage, pushedPage } from '../../../test_support/pushed_page';
import type { ShellHarness } from '../../../test_support/shell_harness';
import { readyStore } from '../../../test_support/sp_store';
import { gamePicture } from './game_pictures';
import { GuessPage } from './guess_page';

beforeEach(async () => {
  await readyStore();
});

/** The guessing game pushed over an empty first page, its cards come in. */
async function open(): Promise<{ shell: ShellHarness; bloc: FakeGameBloc }> {
  const bloc = new FakeGameBloc();
  return { shell: await pushedPage(<GuessPage createBloc={() => bloc} random={() => 0.99} />), bloc };
}

const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
const advance = (shell: ShellHarness, ms: number) => act(async () => shell.clock.advance(ms));
const grid = () => screen.queryByTestId('reveal-grid');

test('entering puts the controller into "personal" and stores it at once; leaving puts back "general"', async () => {
  SpUtil.putString('robort_model', 'general');
  const { shell, bloc } = await open();
  expect(bloc.log).toEqual(['adjustRobortModel personal']);
  expect(SpUtil.getString('robort_model')).toBe('personal');
  await popPage(shell);
  expect(bloc.log).toEqual(['adjustRobortModel personal', 'adjustRobortModel general']);
  expect(SpUtil.getString('robort_model')).toBe('general');
  // Its last request answered, the holder of a page that has gone is closed: no holder per visit is left behind.
  await vi.waitFor(() => expect(bloc.isClosed).toBe(true));
});

test('a read still under way when the user leaves keeps the holder open until it and "general" have been answered', async () => {
  SpUtil.putString('robort_model', 'general');
  const { shell, bloc } = await open();
  await press('开始猜');
  await popPage(shell);
  expect(bloc.log).toEqual(['adjustRobortModel personal', 'getSleepData', 'adjustRobortModel general']);
  expect(bloc.isClosed).toBe(false);
  await act(() => bloc.sample('1,2,3', '2'));
  await vi.waitFor(() => expect(bloc.isClosed).toBe(true));
});

test('with "personal" stored, entering and leaving send nothing', async () => {
  SpUtil.putString('robort_model', 'personal');
  const { shell, bloc } = await open();
  await popPage(shell);
  expect(bloc.log).toEqual([]);
  expect(SpUtil.getString('robort_model')).toBe('personal');
});

test('a guess reads a sample, spins, and five seconds on reveals its picture on sixteen tiles that flip open', async () => {
  const { shell, bloc } = await open();
  await press('开始猜');
  expect(bloc.log.at(-1)).toBe('getSleepData');
  await act(() => bloc.sample('1,2,3', '2'));
  await advance(shell, 4900);
  expect(grid()).toBeNull();
  expect(screen.getByRole('button', { name: '开始猜' })).toBeTruthy();
  await advance(shell, 150);
  expect(grid()?.getAttribute('data-picture')).toBe(gamePicture('sleep_state0'));
  expect(screen.queryByRole('button', { name: '开始猜' })).toBeNull();
  const opened = () => grid()!.querySelectorAll('[data-testid="flip-panel"][data-value="1"]').length;
  // the last tile opens after 900 ms and flips in two phases of 500 ms
  await advance(shell, 850);
  expect(opened()).toBe(0);
  await advance(shell, 1200);
  expect(opened()).toBe(16);

  await press('猜错了');
  expect(grid()).toBeNull();
  expect(screen.getByRole('button', { name: '开始猜' })).toBeTruthy();
});

test('a sample later than the reveal is not shown for its guess, but for the next one', async () => {
  const { shell, bloc } = await open();
  await press('开始猜');
  await advance(shell, 5100);
  expect(grid()).toBeNull();
  await act(() => bloc.sample('9', '1'));
  await press('开始猜');
  await act(() => bloc.answer(null));
  await advance(shell, 5100);
  expect(grid()?.getAttribute('data-picture')).toBe(gamePicture('sleep_state1'));
});

test('a second tap while a guess runs starts nothing; leaving mid-guess drops its steps', async () => {
  const { shell, bloc } = await open();
  await press('开始猜');
  await advance(shell, 1000);
  await press('开始猜');
  expect(bloc.log.filter((e) => e === 'getSleepData')).toHaveLength(1);
  await act(() => bloc.sample('1', '3'));
  await popPage(shell);
  await advance(shell, 6000);
  expect(shell.clock.pendingFrames).toBe(0);
});
