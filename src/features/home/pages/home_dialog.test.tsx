/*
 * Drives the control dialogs through HomeDialog with a fake holder in place of the real one, so no
 * controller is needed. Each test opens a control, acts on it as a user would, then hands the
 * holder an answer or a failure and compares what the screen says with the requests listed in
 * `bloc.sent`. That list is compared whole, so a request too many fails a test just as a missing
 * one does. Nothing is answered by itself: a dialog stays in its waiting state until the test
 * calls `answer` or `fail`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { RecordTypeError } from '../../../entity/json_read';
import { FakeHomeBloc } from '../../../test_support/fake_home_bloc';
import { noReplyFailure, statusFailure } from '../../../test_support/failure';
import { HomeControls, HomeDialog, type HomeControl } from './home_dialog';
import { lampColor } from './lamp_dialog';

/**
 * `answer` and `fail` go through `act`, so React has rendered the new state before the next
 * expectation reads the screen; callers have to await them. `members` are the fields of the reply,
 * and a lamp change needs none.
 */
function open(control: HomeControl) {
  const bloc = new FakeHomeBloc();
  const view = render(<HomeDialog control={control} createBloc={() => bloc} />);
  return { bloc, view, answer: (members = {}) => act(() => bloc.answerEnvelope(members)), fail: (e: unknown) => act(() => bloc.fail(e)) };
}

/**
 * Null means the line is not rendered at all, which differs from a line with empty text.
 */
const outcome = () => screen.queryByTestId('control-outcome')?.textContent ?? null;
const status = () => screen.queryByTestId('reading-status')?.textContent ?? null;

describe('the lamp', () => {
  const slider = () => screen.getByRole('slider', { name: '台灯亮度' });
  // A key press is a move and a release at once; the slider goes in steps of 20.
  const press = (key: string) => act(async () => fireEvent.keyDown(slider(), { key }));

  // Both keys are pressed before any answer arrives: 20 + 20 gives 40, then End jumps to 100. The
  // two answers that follow belong to those two changes.
  test('starts at 20 without asking, and sends one brightness per release', async () => {
    const { bloc, answer } = open(HomeControls.lamp);
    expect(slider().getAttribute('aria-valuenow')).toBe('20');
    expect(bloc.sent).toEqual([]);
    await press('ArrowRight');
    await press('End');
    expect(bloc.sent).toEqual(['lampChange 40', 'lampChange 100']);
    await answer();
    await answer();
    expect(slider().getAttribute('aria-valuenow')).toBe('100');
    expect(outcome()).toBeNull();
  });

  // Each row starts from a taken 40 and tries 60. A refusal proves the lamp stayed at 40. In the
  // other rows the first 60 may have reached the lamp, so the slider keeps 60, even where the
  // repeat is refused with a 500.
  test.each([
    ['refused', [statusFailure(500)], '40', '调节失败'],
    // The holder sends a change once more when its answer is lost: both lost.
    ['its answer lost', [noReplyFailure(), noReplyFailure()], '60', '调节结果未知'],
    ['its answer unreadable', [new RecordTypeError('data', 'a text', 1), statusFailure(500)], '60', '调节结果未知'],
  ])('a change %s: the slider stands where the lamp may be, and the line under it says what came of it until the next change is taken', async (_name, errors, shown, text) => {
    const { answer, fail } = open(HomeControls.lamp);
    await press('ArrowRight');
    await answer();
    await press('ArrowRight');
    // While the change is out, the slider stands where it was let go, and nothing is said yet.
    expect([slider().getAttribute('aria-valuenow'), outcome()]).toEqual(['60', null]);
    // Fed one at a time, since the second error answers the repeat that is sent only after the
    // first one.
    for (const error of errors) await fail(error);
    expect([slider().getAttribute('aria-valuenow'), outcome()]).toEqual([shown, text]);
    await press('ArrowRight');
    expect(outcome()).toBeNull();
    await answer();
    expect([slider().getAttribute('aria-valuenow'), outcome()]).toEqual([String(Number(shown) + 20), null]);
  });

  // No change has been taken yet, so the value to return to is the opening 20, not the 100 where
  // the slider was let go.
  test('a refused first change goes back to where the slider opened', async () => {
    const { fail } = open(HomeControls.lamp);
    await press('End');
    await fail(statusFailure(500));
    expect(slider().getAttribute('aria-valuenow')).toBe('20');
  });

  test.each([
    [0, '#ffe0b2'], [20, '#ffcc80'], [40, '#ffb74d'], [60, '#ffa726'], [80, '#ff9800'], [100, '#fb8c00'],
  ])('at %i the slider is %s', (value, colour) => {
    expect(lampColor(value)).toBe(colour);
  });
});

describe('the pillow height', () => {
  const shown = () => screen.queryByTestId('pillow-height')?.textContent ?? null;
  const minus = () => fireEvent.click(screen.getByRole('button', { name: '- 降低' }));
  const plus = () => fireEvent.click(screen.getByRole('button', { name: '+ 升高' }));

  test('asks once, titled "枕高"; no number stands until the controller\'s', async () => {
    const { bloc, answer } = open(HomeControls.height);
    expect(screen.getByText('枕高')).toBeTruthy();
    expect([shown(), status()]).toEqual([null, '读取中']);
    // Clicks made before the answer must leave no trace: nothing more is sent, and the height
    // below is exactly 52, with no steps added.
    minus();
    plus();
    await answer({ value: 52 });
    expect(shown()).toBe('52 MM');
    expect(bloc.sent).toEqual(['queryHeight']);
  });

  // From 52 the first "-" gives 51 and the second is ignored, as one was already sent on this
  // answer. Two "+" then give 53 without any request.
  test('"-" sends one step and waits for another answer; "+" only counts up', async () => {
    const { bloc, answer } = open(HomeControls.height);
    await answer({ value: 52 });
    minus();
    minus();
    expect(shown()).toBe('51 MM');
    plus();
    plus();
    expect(shown()).toBe('53 MM');
    expect(bloc.sent).toEqual(['queryHeight', 'pillowChange minus']);
  });

  test.each([
    ['a failed request', noReplyFailure()],
    ['a reply without a height', new RecordTypeError('value', 'the pillow height', null)],
  ])('%s says the read failed, with no number, and "重试" reads again', async (_name, error) => {
    const { bloc, fail, answer } = open(HomeControls.height);
    await fail(error);
    expect([shown(), status()]).toEqual([null, '读取失败重试']);
    // The step buttons are disabled after a failed read too, so this click sends nothing.
    minus();
    expect(bloc.sent).toEqual(['queryHeight']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(status()).toBe('读取中');
    await answer({ value: 12 });
    expect(shown()).toBe('12 MM');
    expect(bloc.sent).toEqual(['queryHeight', 'queryHeight']);
  });
});

describe('the posture', () => {
  test('asks once and shows neither picture nor empty view until the controller answers', async () => {
    const { bloc, answer } = open(HomeControls.posture);
    expect(bloc.sent).toEqual(['sleepState']);
    expect(status()).toBe('读取中');
    expect(screen.queryByTestId('common-empty')).toBeNull();
    // "sitting" has no entry in POSTURE_PICTURES, so an answered but unknown word leads to the
    // empty view with its hint.
    await answer({ position: 'sitting' });
    expect(screen.getByTestId('common-empty').textContent).toContain('请正确躺在枕头上');
  });

  // The patterns are anchored only at the end, which leaves room for whatever base `assetUrl` puts
  // in front.
  test.each([
    ['side', '侧卧', /assets\/sleep_state1\.png$/],
    ['up', '仰卧', /assets\/sleep_state2\.png$/],
  ])('"%s" shows the %s picture', async (word, name, src) => {
    const { answer } = open(HomeControls.posture);
    await answer({ position: word });
    expect(screen.queryByTestId('common-empty')).toBeNull();
    expect(screen.getByRole('img', { name }).getAttribute('src')).toMatch(src);
  });

  test('a failed read says so rather than asking the user to lie down, and "重试" reads again', async () => {
    const { fail, answer } = open(HomeControls.posture);
    await fail(statusFailure(500));
    expect(status()).toBe('读取失败重试');
    expect(screen.queryByTestId('common-empty')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await answer({ position: 'up' });
    expect(screen.getByRole('img', { name: '仰卧' })).toBeTruthy();
  });

  test('its holder is released with the dialog', async () => {
    const { bloc, view } = open(HomeControls.posture);
    view.unmount();
    // An empty async `act` lets work queued by the unmount finish before `isClosed` is read.
    await act(async () => undefined);
    expect(bloc.isClosed).toBe(true);
  });
});
