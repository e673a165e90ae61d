/*
 * Plays the guessing game against a fake holder and a hand-driven clock. Requests are read from
 * `bloc.log`, posture reads stay pending until a test answers them, and the reveal comes only as
 * the clock is advanced. The first group follows the work mode from entering to leaving, where the
 * stored value may change only with the controller's answer. The second follows a guess from tap
 * to reveal and checks that a posture belongs to its own guess, whatever arrives late or not at
 * all.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { SpUtil } from '../../../common/sp_util';
import { RecordTypeError } from '../../../entity/json_read';
import { capturedToasts } from '../../../test_support/captured_toasts';
import { FakeGameBloc } from '../../../test_support/fake_game_bloc';
import { noReplyFailure, statusFailure } from '../../../test_support/failure';
import { popPage, pushedPage } from '../../../test_support/pushed_page';
import type { ShellHarness } from '../../../test_support/shell_harness';
import { readyStore } from '../../../test_support/sp_store';
import { gamePicture } from './game_pictures';
import { MODE_FAILED_TEXT, MODE_UNKNOWN_TEXT } from './game_work_mode';
import { GuessPage, NO_POSTURE_TEXT } from './guess_page';

const toasts = capturedToasts();
beforeEach(async () => {
  await readyStore();
});

/** The guessing game pushed over an empty first page, its cards come in. */
async function open(reply?: (mode: string) => string | null | Error): Promise<{ shell: ShellHarness; bloc: FakeGameBloc }> {
  const bloc = new FakeGameBloc();
  // Set before the page is pushed, because entering sends the "personal" request at once and a
  // later script would miss it.
  if (reply) bloc.script.workModeReply = reply;
  return { shell: await pushedPage(<GuessPage createBloc={() => bloc} random={() => 0.99} />), bloc };
}

const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
const advance = (shell: ShellHarness, ms: number) => act(async () => shell.clock.advance(ms));
/**
 * The query form gives null instead of throwing, so that a test can also assert the grid's
 * absence.
 */
const grid = () => screen.queryByTestId('reveal-grid');
const missed = () => screen.queryByTestId('guess-missed')?.textContent ?? null;
const guessButton = () => screen.queryByRole('button', { name: '开始猜' });

describe('the work mode', () => {
  test('entering puts the controller into "personal", stored once confirmed; leaving puts back "general"', async () => {
    SpUtil.putString('robort_model', 'general');
    const { shell, bloc } = await open();
    expect(bloc.log).toEqual(['adjustRobortModel personal']);
    await act(() => bloc.idle());
    expect(SpUtil.getString('robort_model')).toBe('personal');
    await popPage(shell);
    expect(bloc.log).toEqual(['adjustRobortModel personal', 'adjustRobortModel general']);
    // Its last request answered, the holder of a page that has gone is closed: no holder per visit is left behind.
    await vi.waitFor(() => expect(bloc.isClosed).toBe(true));
    // The answer to "general" came after the page had gone and is stored all the same; waiting for
    // the close first makes sure it has arrived.
    expect(SpUtil.getString('robort_model')).toBe('general');
  });

  test('a read still under way when the user leaves keeps the holder open until it and "general" have been answered', async () => {
    SpUtil.putString('robort_model', 'general');
    const { shell, bloc } = await open();
    await press('开始猜');
    await popPage(shell);
    expect(bloc.log).toEqual(['adjustRobortModel personal', 'getSleepData', 'adjustRobortModel general']);
    // The tap's read is still pending, so the holder may not close yet, whether or not "general"
    // has been answered.
    expect(bloc.isClosed).toBe(false);
    await act(() => bloc.sample('1,2,3', '2'));
    await vi.waitFor(() => expect(bloc.isClosed).toBe(true));
  });

  // `switchToPersonal` sends nothing when that mode is already stored, and leaving must then not
  // undo a mode the game did not set.
  test('with "personal" stored, entering and leaving send nothing', async () => {
    SpUtil.putString('robort_model', 'personal');
    const { shell, bloc } = await open();
    await popPage(shell);
    expect(bloc.log).toEqual([]);
    expect(SpUtil.getString('robort_model')).toBe('personal');
  });

  test.each([
    ['refused', statusFailure(500), MODE_FAILED_TEXT, 'general'],
    ['unanswered', noReplyFailure(), MODE_UNKNOWN_TEXT, 'general'],
  ])('a switch to "personal" %s is said and stores nothing', async (_name, failure, told, stored) => {
    SpUtil.putString('robort_model', 'general');
    const { bloc } = await open((mode) => (mode === 'personal' ? failure : mode));
    await act(() => bloc.idle());
    expect(toasts.map((t) => t.message)).toEqual([told]);
    expect(SpUtil.getString('robort_model')).toBe(stored);
  });

  test('a switch back to "general" the controller did not confirm is said after the page has gone, and no mode stays stored', async () => {
    SpUtil.putString('robort_model', 'general');
    const { shell, bloc } = await open((mode) => (mode === 'general' ? new RecordTypeError('data', 'a text', 5) : mode));
    await act(() => bloc.idle());
    await popPage(shell);
    await vi.waitFor(() => expect(bloc.isClosed).toBe(true));
    expect(toasts.map((t) => t.message)).toEqual([MODE_UNKNOWN_TEXT]);
    // Were "personal" left stored, the next visit would skip its switch although the controller
    // may be in "general" by now; `answerWorkMode` therefore forgets the mode when this switch is
    // not confirmed.
    expect(SpUtil.getString('robort_model')).toBe('');
  });
});

describe('a guess', () => {
  // Counted from the tap, the reveal is due at 5000 ms: nothing at 4900, the grid at 5050. At 5900
  // no tile has flipped yet, and by 7100 all sixteen have, since 5050 + 900 + 1000 = 6950. Code 2
  // shares its picture with code 0, hence `sleep_state0`.
  test('reads a sample, spins, and five seconds on reveals its picture on sixteen tiles that flip open', async () => {
    const { shell, bloc } = await open();
    await press('开始猜');
    expect(bloc.log.at(-1)).toBe('getSleepData');
    await act(() => bloc.sample('1,2,3', '2'));
    await advance(shell, 4900);
    expect(grid()).toBeNull();
    expect(guessButton()).toBeTruthy();
    await advance(shell, 150);
    expect(grid()?.getAttribute('data-picture')).toBe(gamePicture('sleep_state0'));
    expect(guessButton()).toBeNull();
    const opened = () => grid()!.querySelectorAll('[data-testid="flip-panel"][data-value="1"]').length;
    // the last tile opens after 900 ms and flips in two phases of 500 ms
    await advance(shell, 850);
    expect(opened()).toBe(0);
    await advance(shell, 1200);
    expect(opened()).toBe(16);

    await press('猜错了');
    expect(grid()).toBeNull();
    expect(guessButton()).toBeTruthy();
  });

  // The earlier guess's posture (3) must never stand for a later guess that got none.
  test.each([
    ['a read that failed', (bloc: FakeGameBloc) => bloc.script.failRead(noReplyFailure()), false],
    ['a reply of the wrong shape', (bloc: FakeGameBloc) => bloc.script.failRead(new RecordTypeError('data', 'a text', 5)), false],
    ['a sample the controller could not give', (bloc: FakeGameBloc) => bloc.answer('no colon'), false],
    ['a read not answered by the reveal', async () => {}, true],
  ])('after %s the reveal says no posture came, never the one before; the guess button stays', async (_name, answer, late) => {
    const { shell, bloc } = await open();
    await press('开始猜');
    await act(() => bloc.sample('9', '3'));
    await advance(shell, 5100);
    expect(grid()?.getAttribute('data-picture')).toBe(gamePicture('sleep_state3'));
    await press('猜对了');

    await press('开始猜');
    expect(missed()).toBeNull();
    await act(() => answer(bloc));
    await advance(shell, 5100);
    expect([grid(), missed()]).toEqual([null, NO_POSTURE_TEXT]);
    expect(guessButton()).toBeTruthy();
    // the next guess that gets its sample shows it
    await press('开始猜');
    expect(missed()).toBeNull();
    // the late answer to the guess before, then this one's
    if (late) await act(() => bloc.sample('9', '1'));
    // Three different codes tell the answers apart: 3 from the first guess, 1 from the late read
    // and 4 from this one, so only the picture of 4 proves that the right read was used.
    await act(() => bloc.sample('9', '4'));
    await advance(shell, 5100);
    expect(grid()?.getAttribute('data-picture')).toBe(gamePicture('sleep_state4'));
  });

  test('a sample later than the reveal is not shown, for its guess nor for the next one', async () => {
    const { shell, bloc } = await open();
    await press('开始猜');
    await advance(shell, 5100);
    expect(missed()).toBe(NO_POSTURE_TEXT);
    await act(() => bloc.sample('9', '1'));
    expect(grid()).toBeNull();
    await press('开始猜');
    // A null sample makes `GameBloc` show its toast and emit no state, so this guess has nothing
    // of its own and a leftover code 1 would show.
    await act(() => bloc.answer(null));
    await advance(shell, 5100);
    expect([grid(), missed()]).toEqual([null, NO_POSTURE_TEXT]);
  });

  test('a second tap while a guess runs starts nothing; leaving mid-guess drops its steps', async () => {
    const { shell, bloc } = await open();
    await press('开始猜');
    await advance(shell, 1000);
    await press('开始猜');
    expect(bloc.log.filter((e) => e === 'getSleepData')).toHaveLength(1);
    await act(() => bloc.sample('1', '3'));
    await popPage(shell);
    // The clock then reaches 7000 ms after the tap, past the reveal due at 5000, so a step that
    // had outlived the page would have run or left a frame pending.
    await advance(shell, 6000);
    expect(shell.clock.pendingFrames).toBe(0);
  });
});
