/*
 * Drives the splash page from launch to the page it leads to, with stored credentials, account
 * replies and time under the test's control. Each test fills the fake store and sets up the
 * AccountApi calls it needs before rendering, because the page starts its countdown on mounting.
 * The countdown runs on fake timers while the page slide runs on the shell's own clock, so runFor
 * moves both. The outcomes checked are the page shown, an empty back stack, the calls made and the
 * messages said.
 */
import { act, screen } from '@testing-library/react';
import { CctenEntity } from '../../entity/ccten_entity';
import { asJsonMap } from '../../entity/json_read';
import { User_entity } from '../../entity/user_entity';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpHelper } from '../../common/sp_helper';
import { AccountApi } from '../../cloud/account_api';
import { readyStore } from '../../test_support/sp_store';
import { renderShell } from '../../test_support/shell_harness';
import type { FakePlatform } from '../../test_support/fake_platform';
import { AUTO_SIGN_IN_FAILED_TEXT, SplashPage } from './splash_page';
import { Toast, type ToastMessage } from '../../common/toast';

// What the calls give: the record read from a reply body (a body of the wrong shape fails as it would), or the status.
const token = (body: unknown) => Promise.resolve().then(() => CctenEntity.fromJson(asJsonMap(body)));
const user = (body: unknown) => Promise.resolve().then(() => User_entity.fromJson(asJsonMap(body)));
/**
 * The code 200 counts as a confirmed sign-in; a failing case below passes 204, which does not.
 */
const status = (code = 200) => Promise.resolve(code);

const routes = {
  '/LoginPage': () => <p>sign-in page</p>,
  '/MainPage': () => <p>main page</p>,
};

async function storeCredentials(userName: string | null, password: string | null): Promise<FakePlatform> {
  return readyStore((p) => {
    // A stored preference carries an s: prefix before its JSON text, a credential only the JSON. A
    // null leaves the entry out altogether.
    if (userName !== null) p.preferences.entries.set('user_name', `s:${JSON.stringify(userName)}`);
    if (password !== null) p.credentials.entries.set('app_password', JSON.stringify(password));
  });
}

/** Runs the splash page for `ms` of timer time, then lets the promises and the page slide settle. */
async function runFor(shell: ReturnType<typeof renderShell>, ms: number) {
  // The async act lets the promises started by the timer run (token, sign-in, user), so the
  // navigation has begun by the time the slide is settled.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  act(() => shell.clock.settle());
}

beforeEach(() => {
  // Only timeouts and intervals are faked; Date and animation frames stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SplashPage', () => {
  it.each([
    ['nothing stored', null, null],
    ['only a user name', '13800138000', null],
    ['only a password', null, 'pw'],
  ])('with %s it replaces everything with the sign-in page after exactly one second', async (_l, user, password) => {
    const platform = await storeCredentials(user, password);
    const token = vi.spyOn(AccountApi, 'getCcTkoken');
    const said: ToastMessage[] = [];
    const stop = Toast.subscribe((t) => said.push(t));
    const shell = renderShell(<SplashPage />, { routes });
    expect(platform.permissions.requests).toEqual([['storage', 'location']]);
    // Checking at 999 ms and again at 1000 ms pins the delay from both sides.
    await runFor(shell, 999);
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    await runFor(shell, 1);
    expect(screen.getByText('sign-in page')).toBeTruthy();
    expect(screen.queryByTestId('splash-page')).toBeNull();
    expect(shell.nav.canPop()).toBe(false);
    expect(token).not.toHaveBeenCalled();
    // Nothing was tried, so nothing failed.
    stop();
    expect(said).toEqual([]);
  });

  it('with stored credentials signs in with the fresh token and replaces everything with the main page', async () => {
    // The password holds a quote and a backslash, so it must come through JSON encoding and
    // decoding unchanged to match the login call below.
    await storeCredentials('13800138000', 'p"w\\1');
    vi.spyOn(AccountApi, 'getCcTkoken').mockImplementation(() => token({ ccten: 'T-1', status: '200' }));
    const login = vi.spyOn(AccountApi, 'login').mockImplementation(() => status());
    vi.spyOn(AccountApi, 'getUserinfo').mockImplementation(() => user({ status: '200', currentUser: { userNo: 'U1' } }));
    const shell = renderShell(<SplashPage />, { routes });
    await runFor(shell, 999);
    expect(login).not.toHaveBeenCalled();
    await runFor(shell, 1);
    expect(login).toHaveBeenCalledWith('13800138000', 'p"w\\1', 'T-1');
    expect(screen.getByText('main page')).toBeTruthy();
    expect(shell.nav.canPop()).toBe(false);
  });

  // Each row gives functions, not promises, so the rejected promise comes into being only when the
  // page makes the call. The rows use the helpers at the top; the test's parameters of the same
  // names hide them inside its body.
  it.each([
    ['the token request fails', () => Promise.reject(new Error('offline')), () => status(), () => user({ currentUser: { userNo: 'U1' } })],
    ['the sign-in is answered without confirming it', () => token({ ccten: 'T' }), () => status(204), () => user({})],
    ['the signed-in user has no number', () => token({ ccten: 'T' }), () => status(), () => user({ currentUser: {} })],
    ['the token reply is not a record', () => token([]), () => status(), () => user({ currentUser: { userNo: 'U1' } })],
  ])('when %s it leads to the sign-in page, says the automatic sign-in failed and keeps the stored credentials', async (_l, token, login, user) => {
    await storeCredentials('13800138000', 'pw');
    const said: string[] = [];
    const stop = Toast.subscribe((t) => said.push(t.message));
    vi.spyOn(AccountApi, 'getCcTkoken').mockImplementation(token);
    vi.spyOn(AccountApi, 'login').mockImplementation(login);
    vi.spyOn(AccountApi, 'getUserinfo').mockImplementation(user);
    const shell = renderShell(<SplashPage />, { routes });
    await runFor(shell, 1000);
    expect(screen.getByText('sign-in page')).toBeTruthy();
    expect(shell.nav.canPop()).toBe(false);
    expect([SpHelper.getUserName(), SpHelper.getLoginPW()]).toEqual(['13800138000', 'pw']);
    stop();
    // Other messages may be said on the way; this one must come exactly once.
    expect(said.filter((t) => t === AUTO_SIGN_IN_FAILED_TEXT)).toHaveLength(1);
  });

  it('stops counting when it leaves before the second is over', async () => {
    await storeCredentials(null, null);
    const shell = renderShell(<SplashPage />, { routes });
    act(() => shell.unmount());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    // Leaving has to cancel the countdown itself: no timeout or interval may still be pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});
