/*
 * Runs the count-down hook inside a one-button component on fake timers, so a minute passes at
 * once and leftover timers can be counted. The button's text is the hook's label and its click is
 * the hook's start.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useCodeCountdown } from './code_countdown';

function Probe() {
  const { label, start } = useCodeCountdown();
  return <button type="button" onClick={start}>{label}</button>;
}

const label = () => screen.getByRole('button').textContent;
const press = () => act(() => screen.getByRole('button').click());
/**
 * Ticks set React state, so the clock moves inside act and the label is up to date when it is
 * read.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the get-code count-down', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('keeps its label at the press, counts 59 to 1 once a second, and returns after 60 s', () => {
    render(<Probe />);
    press();
    expect(label()).toBe('获取验证码');
    advance(999);
    expect(label()).toBe('获取验证码');
    advance(1);
    expect(label()).toBe('59秒');
    advance(58_000); // tick 59
    expect(label()).toBe('1秒');
    advance(1000); // tick 60
    expect(label()).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a second start within the first second counts again from 60', () => {
    render(<Probe />);
    press();
    advance(500);
    press();
    // The first count would have ticked 500 ms after this second press; the unchanged label at 999
    // ms shows that it was cancelled.
    advance(999);
    expect(label()).toBe('获取验证码');
    advance(1);
    expect(label()).toBe('59秒');
    expect(vi.getTimerCount()).toBe(1);
  });

  test('leaving the page stops the count', () => {
    const view = render(<Probe />);
    press();
    advance(3000);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
