/*
 * Runs the same addresses through the browser version and the fake: http and https ones open,
 * while others are refused by canOpen and make open fail. The browser version is given a function
 * that records its arguments in the shared opened list instead of opening a window.
 */
import { describe, expect, test } from 'vitest';
import { FakeExternalBrowser } from '../../test_support/fake_platform';
import type { ExternalBrowser } from './external_browser';
import { BrowserExternalBrowser } from './external_browser_browser';

const opened: unknown[][] = [];
const versions: [string, () => ExternalBrowser][] = [
  ['browser', () => new BrowserExternalBrowser(() => (...args: unknown[]) => opened.push(args))],
  ['fake', () => new FakeExternalBrowser()],
];

describe.each(versions)('external browser (%s)', (_name, make) => {
  test.each(['https://example.test/a?b=1', 'http://127.0.0.1:8080/'])('opens %s', async (url) => {
    const b = make();
    expect(await b.canOpen(url)).toBe(true);
    await expect(b.open(url)).resolves.toBeUndefined();
  });

  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', 'not an address', ''])(
    'refuses %j', async (url) => {
      const b = make();
      expect(await b.canOpen(url)).toBe(false);
      await expect(b.open(url)).rejects.toThrow();
    });
});

test('the browser version opens a new window without a handle back to the app', async () => {
  // Earlier tests have already added to the shared list, so it is emptied first.
  opened.length = 0;
  await versions[0][1]().open('https://example.test/');
  expect(opened).toEqual([['https://example.test/', '_blank', 'noopener,noreferrer']]);
});
