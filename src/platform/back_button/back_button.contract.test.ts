// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { FakeBackButton } from '../../test_support/fake_platform';
import type { BackButtonSource } from './back_button';
import { BrowserBackButton } from './back_button_browser';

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
    expect([a, b]).toEqual([1, 2]);
  });

  test('exit resolves', async () => {
    await expect(make().source.exitApp()).resolves.toBeUndefined();
  });
});

test('the browser version keeps a guard entry on top of the history so back stays in the app', () => {
  const before = history.length;
  const source = new BrowserBackButton();
  source.onBack(() => undefined);
  expect(history.length).toBe(before + 1);
  window.dispatchEvent(new PopStateEvent('popstate'));
  expect(history.state).toEqual({ appBackGuard: true });
});
