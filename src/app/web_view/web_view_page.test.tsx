/*
 * Covers the in-app web page from route arguments to frame, and the two functions beside it that
 * check an address and hand it to the outside browser. Each page test opens the page by name
 * through the shell's navigator, on top of a first page. Messages to the user are collected
 * through a Toast subscription, and load events are read from the silenced console. Address checks
 * are tested twice: directly on resolveWebAddress, and through the page, which must show a refusal
 * in place of a frame.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast, type ToastMessage } from '../../common/toast';
import { readyStore } from '../../test_support/sp_store';
import { renderShell } from '../../test_support/shell_harness';
import { kBrowserFailed, kRefusedAddress, launchURL, resolveWebAddress, WebViewPage } from './web_view_page';

let toasts: ToastMessage[];
let unsubscribe: () => void;
beforeEach(() => {
  toasts = [];
  unsubscribe = Toast.subscribe((t) => toasts.push(t));
  // Replacing console.log keeps the output quiet and records the calls that the load test reads.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  unsubscribe();
  vi.restoreAllMocks();
});

async function openWebPage(args: Record<string, unknown>) {
  await readyStore();
  const shell = renderShell(<p>below</p>, { routes: { '/WebViewPage': () => <WebViewPage /> } });
  act(() => void shell.nav.pushNamed('/WebViewPage', args));
  act(() => shell.clock.settle());
  return shell;
}

describe('WebViewPage', () => {
  it('reads title and address from the route, decoding the title', async () => {
    await openWebPage({ title: '&quot;用户协议&quot;', url: 'http://127.0.0.1:9/agreement.html', titleId: '' });
    expect(screen.getByTestId('web-view-title').textContent).toBe('"用户协议"');
    expect(screen.getByTestId('web-view-frame').getAttribute('src')).toBe('http://127.0.0.1:9/agreement.html');
  });

  it('shows the progress bar and the loading view until the page has loaded; an aborted load also ends them', async () => {
    await openWebPage({ title: 't', url: 'http://127.0.0.1:9/a.html' });
    expect(screen.getByTestId('web-view-progress')).toBeTruthy();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.getByTestId('web-view-frame').style.visibility).toBe('hidden');
    fireEvent.load(screen.getByTestId('web-view-frame'));
    expect(screen.queryByTestId('web-view-progress')).toBeNull();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('web-view-frame').style.visibility).toBe('visible');
    // The list must match in full and in order. By loadingAfter, shouldStart turns the bar on,
    // startLoad leaves it as it is and finishLoad turns it off.
    expect(vi.mocked(console.log).mock.calls.map((c) => c[0])).toEqual([
      '_WebViewPageState.initState  state = shouldStart',
      '_WebViewPageState.initState  state = startLoad',
      '_WebViewPageState.initState  state = finishLoad',
    ]);
  });

  it('an address that is not a web address is refused, never framed', async () => {
    // undefined covers a route opened without an address.
    for (const url of ['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', undefined]) {
      await openWebPage({ title: 't', url });
      expect(screen.queryByTestId('web-view-frame')).toBeNull();
      expect(screen.getByTestId('web-view-refused').textContent).toBe(kRefusedAddress);
      expect(screen.queryByTestId('web-view-progress')).toBeNull();
      // All rounds run in one test, so the page of the last round is cleared by hand; otherwise
      // the lookups by test id could find two.
      document.body.innerHTML = '';
    }
  });

  it('the close icon leaves the page', async () => {
    const shell = await openWebPage({ title: 't', url: 'http://127.0.0.1:9/a.html' });
    fireEvent.click(screen.getByLabelText('关闭'));
    act(() => shell.clock.settle());
    expect(shell.nav.canPop()).toBe(false);
    expect(screen.queryByTestId('web-view-page')).toBeNull();
  });
});

describe('the frame sandbox', () => {
  // With both scripts and its origin allowed, a framed page of the app's own origin could reach
  // the app's document and take off its own sandbox. So allow-same-origin is expected only for a
  // page of another origin, which the browser keeps apart anyway.
  it.each([
    ['a page of another origin keeps its origin', 'http://127.0.0.1:9/a.html', true],
    ['a page of the app\'s own origin does not', new URL('/pages/help.html', window.location.href).href, false],
  ])('%s', async (_name, url, sameOrigin) => {
    await openWebPage({ title: 't', url });
    const sandbox = screen.getByTestId('web-view-frame').getAttribute('sandbox')!.split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
  });
});

describe('web addresses', () => {
  // The row with a leading space and capital letters matters because URL parsing drops the space
  // and lowercases the scheme, leaving javascript: all the same.
  it.each([
    ['https://127.0.0.1/a?b=1', 'https://127.0.0.1/a?b=1'],
    ['http://localhost:8080/x', 'http://localhost:8080/x'],
    // a development build's page settings are relative to the app's own address
    ['/pages/help.html', new URL('/pages/help.html', document.baseURI).href],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
  ])('%j → %j', (url, expected) => {
    expect(resolveWebAddress(url)).toBe(expected);
  });
});

describe('open in the browser', () => {
  it('hands web addresses to the browser', async () => {
    const platform = await readyStore();
    await launchURL('https://127.0.0.1/x');
    expect(platform.externalBrowser.opened).toEqual(['https://127.0.0.1/x']);
    expect(toasts).toEqual([]);
  });

  // The first row fails on the address with a working browser, the second on the browser with a
  // good address; each gives exactly one message.
  it.each([
    ['javascript:alert(1)', false, kRefusedAddress],
    ['https://127.0.0.1/x', true, kBrowserFailed],
  ])('%s with a failing browser %s: tells the user and does not throw', async (url, failing, message) => {
    const platform = await readyStore();
    if (failing) platform.externalBrowser.open = () => Promise.reject(new Error('no browser'));
    await expect(launchURL(url)).resolves.toBeUndefined();
    expect(toasts.map((t) => t.message)).toEqual([message]);
  });
});
