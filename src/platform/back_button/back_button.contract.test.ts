// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { FakeBackButton } from '../../test_support/fake_platform';
import type { BackButtonSource } from './back_button';
import { BrowserBackButton } from './back_button_browser';

/**
 * Each entry pairs a source with its own way to press back: a popstate event on the window for the
 * browser version, the fake's press() for the other.
 */
const versions: [string, () => { source: BackButtonSource; press: () => void }][] = [
  ['browser', () => ({ source: new BrowserBackButton(), press: () => window.dispatchEvent(new PopStateEvent('popstate')) })],
  ['fake', () => {
    const f = new FakeBackButton();
    return { source: f, press: () => f.press() };
  }],
];

describe.each(versions)('back button (%s)', (_name, make) => {
  test('each press reaches the handlers until they unsubscribe', async () => {
    const { source, press } = make();
    let a = 0;
    let b = 0;
    const offA = source.onBack(() => a++);
    source.onBack(() => b++);
    press();
    offA();
    press();
    // The first handler hears one press and the second hears both, as offA removes only its own
    // handler.
    expect([a, b]).toEqual([1, 2]);
  });

  test('exit resolves', async () => {
    await expect(make().source.exitApp()).resolves.toBeUndefined();
  });
});

test('the browser version keeps guard entries on top of the history so back stays in the app', () => {
  // Clears any guard state left in the history, so the level counts as 0 and both guards are
  // pushed, hence before + 2 below.
  history.replaceState(null, '');
  const before = history.length;
  const source = new BrowserBackButton();
  let presses = 0;
  source.onBack(() => presses++);
  expect(history.length).toBe(before + 2);
  // a back press lands on the first guard; the second one is pushed again
  history.replaceState({ appBackGuard: 1 }, '');
  // replaceState fires no popstate of its own, so the event is sent by hand.
  window.dispatchEvent(new PopStateEvent('popstate'));
  expect(history.state).toEqual({ appBackGuard: 2 });
  expect(presses).toBe(1);
});
