/*
 * Runs one contract against the browser and fake orientations, then checks what the browser one
 * asks of the screen and that it resolves even when locking is impossible.
 */
import { describe, expect, test } from 'vitest';
import { FakeOrientation } from '../../test_support/fake_platform';
import type { Orientation } from './orientation';
import { BrowserOrientation } from './orientation_browser';

/**
 * Shared by every browser instance made from the table below, so the contract tests add to it too.
 */
const locked: string[] = [];
const versions: [string, () => Orientation][] = [
  ['browser', () => new BrowserOrientation(() => ({ lock: async (o) => void locked.push(o) }))],
  ['fake', () => new FakeOrientation()],
];

describe.each(versions)('orientation (%s)', (_name, make) => {
  test('the portrait locks resolve', async () => {
    await expect(make().lockPortraitUp()).resolves.toBeUndefined();
    await expect(make().allowPortraitUpDown()).resolves.toBeUndefined();
  });
});

describe('browser orientation', () => {
  test('asks the screen for portrait-primary, or either portrait', async () => {
    // Drops locks recorded by earlier tests, which would otherwise come first in the list.
    locked.length = 0;
    // Index 0 is the browser row, so the order of `versions` matters here.
    await versions[0][1]().lockPortraitUp();
    await versions[0][1]().allowPortraitUpDown();
    expect(locked).toEqual(['portrait-primary', 'portrait']);
  });

  // Three ways to lack a lock: a rejected promise, a missing method and a missing object.
  test.each([
    ['refuses the lock', () => ({ lock: () => Promise.reject(new Error('NotSupportedError')) })],
    ['has no lock', () => ({})],
    ['has no screen orientation', () => undefined],
  ])('resolves when the browser %s', async (_case, target) => {
    await expect(new BrowserOrientation(target).lockPortraitUp()).resolves.toBeUndefined();
    await expect(new BrowserOrientation(target).allowPortraitUpDown()).resolves.toBeUndefined();
  });
});
