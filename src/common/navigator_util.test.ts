import { beforeEach, expect, test } from 'vitest';
import { installPlatform } from '../platform/platform';
import { fakePlatform, type FakePlatform } from '../test_support/fake_platform';
import { NavigatorUtil } from './navigator_util';

let p: FakePlatform;
beforeEach(() => {
  p = fakePlatform();
  installPlatform(p);
});

test('a web address opens in the external browser', async () => {
  await NavigatorUtil.launchInBrowser('https://example.test/help.html', { title: 'ignored' });
  expect(p.externalBrowser.opened).toEqual(['https://example.test/help.html']);
});

test.each(['javascript:alert(1)', 'tel:123', 'nonsense'])('%s fails with "Could not launch" and opens nothing', async (url) => {
  await expect(NavigatorUtil.launchInBrowser(url)).rejects.toThrow(`Could not launch ${url}`);
  expect(p.externalBrowser.opened).toEqual([]);
});
