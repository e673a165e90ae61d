/*
 * Checks the version comparison, the colour derived from a name, the image paths, the sign-in push
 * and the download folder of Utils. The tests that touch storage install a fake platform first,
 * since findSavePath asks the installed platform for its files.
 */
import { describe, expect, test } from 'vitest';
import { NoFileStorage } from '../platform/files/files';
import { installPlatform } from '../platform/platform';
import { fakePlatform } from '../test_support/fake_platform';
import { appPages } from './app_pages';
import { Utils } from './utils';

// Versions compare as numbers without their dots: against 221, 2.2.2 gives 222, a step of 1, while
// 2.3.0 gives 230, a step of 9 and so -1.
test.each([['2.2.1', 0], ['2.2.0', 0], ['2.2.2', 1], ['2.2.3', -1], ['2.3.0', -1]])(
  'update status of %s is %i', (v, status) => expect(Utils.getUpdateStatus(v)).toBe(status));

test('a version that is not a number fails', () => {
  expect(() => Utils.getUpdateStatus('2.x')).toThrow();
});

test('nameToColor is opaque, pale and stable', () => {
  const c = Utils.nameToColor('gardening');
  expect(Utils.nameToColor('gardening')).toBe(c);
  expect(c >>> 24).toBe(0xff);
  // value 0.9 and saturation 0.4: the brightest channel is 230, the faintest 138
  const channels = [(c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff];
  expect(Math.max(...channels)).toBe(230);
  expect(Math.min(...channels)).toBe(138);
});

test('image paths', () => {
  expect(Utils.getImgPath('logo')).toBe('assets/images/logo.png');
  expect(Utils.getImgPath('bg', 'jpg')).toBe('assets/images/bg.jpg');
});

test('goLogin pushes the registered sign-in page', () => {
  const pushed: unknown[] = [];
  appPages.register({ login: () => 'login page' });
  Utils.goLogin({ push: async (page) => void pushed.push(page) });
  // Nothing is awaited here, so the push has to happen before goLogin returns.
  expect(pushed).toEqual(['login page']);
});

describe('findSavePath', () => {
  test('gives "/" + the name once the folder exists, and again without a failure', async () => {
    const p = fakePlatform();
    installPlatform(p);
    expect(await Utils.findSavePath('Game')).toBe('/Game');
    // The folder exists by now, so this call covers making it a second time.
    expect(await Utils.findSavePath('Game')).toBe('/Game');
    expect(p.files.folders.has('/Game')).toBe(true);
  });

  test('fails where the phone offers no storage, and for a name that is no plain folder name', async () => {
    const p = fakePlatform();
    installPlatform(p);
    // findSavePath does not check the name itself; the refusal comes from the file layer. Storage
    // is still present here, so the name alone causes it.
    await expect(Utils.findSavePath('../x')).rejects.toBeInstanceOf(RangeError);
    p.files.missing = true;
    await expect(Utils.findSavePath('Game')).rejects.toBeInstanceOf(NoFileStorage);
  });
});
