/*
 * Renders the games tab in a test shell and checks it from the outside, through buttons, toasts,
 * the navigator and stored values. The stored values steer the cases: `ap_url` decides whether a
 * card opens, and `user_model` which avatar shows. The store is readied before each test, and fake
 * holders stand in for the controller and the cloud. The last group keeps study batches first,
 * then expects them to be uploaded and dropped once the tab renders.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { SpUtil } from '../../../common/sp_util';
import { capturedToasts } from '../../../test_support/captured_toasts';
import { FakeGameBloc } from '../../../test_support/fake_game_bloc';
import { renderShell } from '../../../test_support/shell_harness';
import { noReplyFailure } from '../../../test_support/failure';
import { readyStore } from '../../../test_support/sp_store';
import { keepStudyBatch, keptStudyBatches, type StudyBatch } from '../study_batches';
import { GamePage, LINK_FIRST_TEXT } from './game_page';
import { RESEND_UNKNOWN_TEXT } from './study_upload_outcome';

const toasts = capturedToasts();
beforeEach(async () => {
  await readyStore();
});

function open() {
  const shell = renderShell(<GamePage createBloc={() => new FakeGameBloc()} />);
  return shell;
}

const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

test.each([
  ['小獭猜猜', 'guess-page'],
  ['小獭学堂', 'study-page'],
])('"%s" opens only with a controller found at home, also one found after the tab was first shown', async (card, page) => {
  const shell = open();
  await press(card);
  const linkFirst = () => toasts.filter((t) => t.message === LINK_FIRST_TEXT);
  expect(linkFirst()).toHaveLength(1);
  expect(shell.nav.canPop()).toBe(false);

  // The tab stays mounted between the two taps, so the second one opens only because the link is
  // looked up when a card is tapped.
  SpUtil.putString('ap_url', 'http://127.0.0.1:9/');
  await press(card);
  expect(screen.getByTestId(page)).toBeTruthy();
  expect(linkFirst()).toHaveLength(1);
});

// `U 7` shows that the number is percent-encoded, its space becoming `%20`. The last one decodes
// to a lone surrogate, which percent-encoding cannot express, so the built-in picture is expected.
test.each([
  [null, /assets\/images\/kivren_dosso\.png$/],
  ['{"userNo":"U 7"}', /app\/customer\/headIcon\/U%207$/],
  // a number with no address form
  ['{"userNo":"U\\ud800"}', /assets\/images\/kivren_dosso\.png$/],
])('with the stored user %j the avatar is %s', (user, src) => {
  if (user !== null) SpUtil.putString('user_model', user);
  open();
  expect(screen.getByRole('img', { name: '头像' }).getAttribute('src')).toMatch(src);
});

describe('study uploads kept from a failed try', () => {
  // `n` goes into both times and the sample text, so the scripted reply can tell batch 1 from
  // batch 2 by its begin time.
  const batch = (n: number): StudyBatch => ({
    countData: 0, custBindEquipId: 'EB1', dataBatchSeq: 1, dataType: 'A017', qvSleepingExtData: [{ extData: `s${n}`, extDataType: 'supine' }],
    recBeginTime: `2026-12-0${n} 22:00:00.000`, recEndTime: `2026-12-0${n} 22:10:00.000`,
  });

  test('go once more when the tab is made, each on its own, and are dropped after that, a failure said', async () => {
    await keepStudyBatch(batch(1));
    await keepStudyBatch(batch(2));
    const made: FakeGameBloc[] = [];
    const make = () => {
      const bloc = new FakeGameBloc();
      bloc.script.uploadReply = (b) => (b.recBeginTime === batch(1).recBeginTime ? noReplyFailure() : undefined);
      made.push(bloc);
      return bloc;
    };
    renderShell(<GamePage createBloc={make} />);
    // Gives undefined until a holder exists, so the wait covers its making as well as its closing.
    await vi.waitFor(() => expect(made[0]?.isClosed).toBe(true));
    expect(made).toHaveLength(1);
    expect(made[0].script.uploads).toEqual([batch(1), batch(2)]);
    expect(keptStudyBatches()).toEqual([]);
    expect(toasts.map((t) => t.message)).toEqual([RESEND_UNKNOWN_TEXT]);
    expect(SpUtil.getBool('study')).toBe(true);
  });

  test('none kept: the tab makes no holder and sends nothing', () => {
    const make = vi.fn(() => new FakeGameBloc());
    renderShell(<GamePage createBloc={make} />);
    expect(make).not.toHaveBeenCalled();
  });
});
