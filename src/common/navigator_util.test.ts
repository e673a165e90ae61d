/*
 * Checks opening addresses outside the app and pushing pages, using a fake platform and a small
 * recording navigator. A new fake is installed before each test because the launcher looks the
 * platform up when called, and its list of opened addresses would otherwise carry over.
 */
import { beforeEach, describe, expect, test } from 'vitest';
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

// The launcher asks whether the address can be opened before opening it, so a refusal rejects and
// leaves the list empty.
test.each(['javascript:alert(1)', 'tel:123', 'nonsense'])('%s fails with "Could not launch" and opens nothing', async (url) => {
  await expect(NavigatorUtil.launchInBrowser(url)).rejects.toThrow(`Could not launch ${url}`);
  expect(p.externalBrowser.opened).toEqual([]);
});

describe('pushPage', () => {
  // Records pushed pages and resolves at once with "result", as if the page had been popped
  // immediately.
  const nav = () => {
    const pushed: unknown[] = [];
    return { pushed, push: async <R,>(page: unknown) => {
      pushed.push(page);
      return 'result' as R;
    } };
  };

  test('pushes the page and hands back what it is popped with', async () => {
    const n = nav();
    await expect(NavigatorUtil.pushPage(n, 'page', { pageName: '连接机器人' })).resolves.toBe('result');
    expect(n.pushed).toEqual(['page']);
  });

  test.each([
    ['no page name', { pageName: undefined }, 'page'],
    ['an empty page name', { pageName: '' }, 'page'],
    ['no page', { pageName: 'x' }, null],
  ])('does nothing with %s', (_case, opts, page) => {
    const n = nav();
    // The guard returns a bare undefined, not a promise, so there is nothing to await.
    expect(NavigatorUtil.pushPage(n, page, opts)).toBeUndefined();
    expect(n.pushed).toEqual([]);
  });

  test('does nothing without a navigator', () => {
    expect(NavigatorUtil.pushPage(null, 'page', { pageName: 'x' })).toBeUndefined();
  });
});
