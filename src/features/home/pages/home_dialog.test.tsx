import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { FakeHomeBloc, type HomeAnswer } from '../../../test_support/fake_home_bloc';
import { HomeDialog, lampColor } from './home_dialog';
import { LoadError, queryHeightState, sleepToState, type HomeState } from '../bloc/home_state';

/** A holder whose answers the test gives one by one, in the order the events came. */
function controlled(): { bloc: FakeHomeBloc; answer: (s: HomeState | null) => Promise<void> } {
  const waiting: Array<(s: HomeState | null) => void> = [];
  const respond: HomeAnswer = () => new Promise((r) => waiting.push(r));
  const bloc = new FakeHomeBloc(respond);
  return {
    bloc,
    answer: async (s) => {
      await act(async () => {
        for (let i = 0; i < 20 && waiting.length === 0; i++) await Promise.resolve();
        waiting.shift()!(s);
        for (let i = 0; i < 10; i++) await Promise.resolve();
      });
    },
  };
}

function open(title: string) {
  const c = controlled();
  const view = render(<HomeDialog title={title} createBloc={() => c.bloc} />);
  return { ...c, view };
}

describe('the lamp', () => {
  test('starts at 20 without asking, and sends one brightness per release', async () => {
    const { bloc } = open('台灯');
    const slider = screen.getByRole('slider', { name: '台灯亮度' });
    expect(slider.getAttribute('aria-valuenow')).toBe('20');
    expect(bloc.sent).toEqual([]);
    // A key press is a move and a release at once; the slider goes in steps of 20.
    await act(async () => fireEvent.keyDown(slider, { key: 'ArrowRight' }));
    await act(async () => fireEvent.keyDown(slider, { key: 'End' }));
    expect(bloc.sent).toEqual(['lampChange 40', 'lampChange 100']);
    expect(slider.getAttribute('aria-valuenow')).toBe('100');
  });

  test.each([
    [0, '#ffe0b2'], [20, '#ffcc80'], [40, '#ffb74d'], [60, '#ffa726'], [80, '#ff9800'], [100, '#fb8c00'],
  ])('at %i the slider is %s', (value, colour) => {
    expect(lampColor(value)).toBe(colour);
  });
});

describe('the pillow height', () => {
  const shown = () => screen.getByTestId('pillow-height').textContent;
  const minus = () => fireEvent.click(screen.getByRole('button', { name: '- 降低' }));
  const plus = () => fireEvent.click(screen.getByRole('button', { name: '+ 升高' }));

  test('asks once; shows 46 MM and keeps "-" still until the answer', async () => {
    const { bloc, answer } = open('眠舟高度');
    expect(screen.getByText('枕高')).toBeTruthy();
    expect(shown()).toBe('46 MM');
    minus();
    expect(shown()).toBe('46 MM');
    await answer(new queryHeightState(52));
    expect(shown()).toBe('52 MM');
    expect(bloc.sent).toEqual(['queryHeight']);
  });

  test('"-" sends one step and waits for another answer; "+" only counts up', async () => {
    const { bloc, answer } = open('眠舟高度');
    await answer(new queryHeightState(52));
    minus();
    minus();
    expect(shown()).toBe('51 MM');
    plus();
    plus();
    expect(shown()).toBe('53 MM');
    expect(bloc.sent).toEqual(['queryHeight', 'pillowChange minus']);
  });

  test('a failed query frees "-" and keeps 46', async () => {
    const { answer } = open('眠舟高度');
    await answer(new LoadError(new Error('offline')));
    minus();
    expect(shown()).toBe('45 MM');
  });
});

describe('the posture', () => {
  test('asks once and shows the empty view until a posture it knows comes', async () => {
    const { bloc, answer } = open('睡姿识别');
    expect(bloc.sent).toEqual(['sleepState']);
    expect(screen.getByTestId('common-empty').textContent).toContain('请正确躺在枕头上');
    await answer(new sleepToState('sitting'));
    expect(screen.getByTestId('common-empty')).toBeTruthy();
  });

  test.each([
    ['side', '侧卧', /assets\/sleep_state1\.png$/],
    ['up', '仰卧', /assets\/sleep_state2\.png$/],
  ])('"%s" shows the %s picture', async (word, name, src) => {
    const { answer } = open('睡姿识别');
    await answer(new sleepToState(word));
    expect(screen.queryByTestId('common-empty')).toBeNull();
    expect(screen.getByRole('img', { name }).getAttribute('src')).toMatch(src);
  });

  test('its holder is released with the dialog', async () => {
    const { bloc, view } = open('睡姿识别');
    view.unmount();
    await act(async () => undefined);
    expect(bloc.isClosed).toBe(true);
  });
});
