/*
 * Runs the personal centre in a test shell with a real ApplicationBloc and a fake platform behind
 * the stored settings. The tests press buttons by their accessible names, then look at four
 * places: the page, the app events, the toasts and the platform's own storage. Values read through
 * SpUtil answer at once, while the platform's entries are written later, so tests that depend on
 * the latter wait or flush first.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ApplicationBloc } from '../../../common/application_bloc';
import { SpUtil } from '../../../common/sp_util';
import { BlocProvider } from '../../../toolkit/bloc';
import { renderShell } from '../../../test_support/shell_harness';
import { flushWrites, readyStore } from '../../../test_support/sp_store';
import type { FakePlatform } from '../../../test_support/fake_platform';
import { capturedToasts } from '../../../test_support/captured_toasts';
import { keepSignedInUser, SIGN_OUT_FAILED_TEXT } from '../../../session/session';
import { CurrentUser } from '../../../entity/current_user';
import { PersonCenter, THEME_NOT_KEPT_TEXT } from './person_center_page';

const toasts = capturedToasts();
const toastTexts = () => toasts.map((t) => t.message);

/**
 * Kept so that a test can read what really reached the storage and can make its writes fail.
 */
let platform: FakePlatform;
beforeEach(async () => {
  platform = await readyStore();
});

/**
 * Subscribes before rendering, so that no event the page sends is missed. The stub sign-in route
 * calls `onSignInPage` while it renders, which lets a test look at the storage at that very
 * moment.
 */
function open({ onSignInPage = () => {} }: { onSignInPage?: () => void } = {}) {
  const app = new ApplicationBloc();
  const events: number[] = [];
  app.appEventStream.subscribe((e) => events.push(e));
  const shell = renderShell(<BlocProvider bloc={app}><PersonCenter /></BlocProvider>, {
    routes: {
      '/LoginPage': () => {
        onSignInPage();
        return <div data-testid="login-route" />;
      },
    },
  });
  return { shell, events };
}

/**
 * Finds a button by its accessible name, which also reaches the swatches: they have an aria-label
 * and no text.
 */
const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

test.each([
  ['', '未连接'],
  ['http://127.0.0.1:8080/', '已连接'],
])('with "ap_url" %j the device shows %s', (apUrl, status) => {
  // In the first case the key is left unwritten rather than stored as an empty text.
  if (apUrl !== '') SpUtil.putString('ap_url', apUrl);
  open();
  expect(screen.getByTestId('device-status').textContent).toBe(status);
});

test('a swatch stores its name and, once it is kept, tells the app to reload its colours', async () => {
  const { events } = open();
  press('主题');
  press('蓝绿色');
  // Checked without waiting: the new value is readable right after the press, before the event
  // arrives.
  expect(SpUtil.getString('key_theme_color')).toBe('teal');
  await waitFor(() => expect(events).toEqual([1]));
  expect(platform.preferences.entries.get('key_theme_color')).toBe('s:teal');
  // Picking the colour already in use is not skipped: it sends a second event.
  press('蓝绿色');
  await waitFor(() => expect(events).toEqual([1, 1]));
});

test('a colour the phone cannot keep still recolours the app, and says it was not kept', async () => {
  const { events } = open();
  // Set after the page has opened, so that the failure meets the swatch's write.
  platform.preferences.writeFailure = new Error('disk full');
  press('主题');
  press('蓝绿色');
  await waitFor(() => expect(events).toEqual([1]));
  expect(toastTexts()).toEqual([THEME_NOT_KEPT_TEXT]);
});

describe('signing out', () => {
  // Seven of these keys belong to the account and its device and must go; `key_theme_color` is the
  // phone's own and must stay.
  beforeEach(() => {
    SpUtil.putString('user_name', '"13800138000"');
    SpUtil.putString('app_password', '"secret"');
    SpUtil.putString('user_model', '{"userNo":"U1"}');
    SpUtil.putString('device_num', 'EB1');
    SpUtil.putString('robort_num', 'R1');
    SpUtil.putString('ap_url', 'http://127.0.0.1:8080/');
    SpUtil.putString('ro_password', 'wifi-secret');
    SpUtil.putString('key_theme_color', 'teal');
  });

  test('"取消" keeps everything', async () => {
    open();
    press('注销');
    press('取消');
    expect(SpUtil.getString('user_name')).toBe('"13800138000"');
    expect(SpUtil.getString('user_model')).toBe('{"userNo":"U1"}');
    expect(screen.queryByTestId('login-route')).toBeNull();
  });

  test('"确定" forgets the account and its device, keeps the phone\'s own choices, and leaves only the sign-in page', async () => {
    // What the phone's storage holds when the sign-in page appears: a restart may follow at once.
    let keptWhenShown: string[] | undefined;
    const { shell } = open({
      onSignInPage: () => {
        // `??=` keeps the first snapshot only; a later render of the route would otherwise replace
        // it with a state reached after the page appeared.
        keptWhenShown ??= [...platform.preferences.entries.keys(), ...platform.credentials.entries.keys()];
      },
    });
    // Brings the seeded values into the platform's storage first. Without it a key could be
    // missing from the snapshot because it was never written, not because signing out removed it.
    await act(() => flushWrites());
    press('注销');
    expect(screen.getByText('确定注销该账户吗？')).not.toBeNull();
    press('确定');
    await waitFor(() => expect(screen.queryByTestId('login-route')).not.toBeNull(), { timeout: 5000 });
    for (const key of ['user_name', 'app_password', 'user_model', 'device_num', 'robort_num', 'ap_url', 'ro_password']) {
      expect(SpUtil.getString(key), key).toBe('');
    }
    // An exact list over both preferences and credentials, so a single leftover key in either one
    // fails the test.
    expect(keptWhenShown).toEqual(['key_theme_color']);
    expect(SpUtil.getString('key_theme_color')).toBe('teal');
    expect(shell.nav.canPop()).toBe(false);
  });
});

test('a sign-out the phone cannot keep says so and stays, so that it can be tried again', async () => {
  SpUtil.putString('app_password', '"secret"');
  // The password must be stored before the failure is switched on below, so that it is the
  // sign-out that fails and not this setup.
  await act(() => flushWrites());
  open();
  platform.credentials.writeFailure = new Error('keystore locked');
  press('注销');
  press('确定');
  await waitFor(() => expect(toastTexts()).toEqual([SIGN_OUT_FAILED_TEXT]));
  expect(screen.queryByTestId('login-route')).toBeNull();
  expect(screen.getByTestId('person-center')).not.toBeNull();
});

test.each([
  ['反馈', 'feedback-page'],
  ['关于', 'about-page'],
  ['客服', 'share-page'],
])('"%s" opens its page', async (entry, testId) => {
  open();
  press(entry);
  expect(await screen.findByTestId(testId)).not.toBeNull();
});

test('the avatar follows the stored user: the sample picture without one, the cloud\'s once one is kept', async () => {
  open();
  const avatar = () => screen.getByTestId('person-center-band').querySelector('img')!.getAttribute('src');
  expect(avatar()).toBe('assets/images/kivren_dosso.png');
  await act(() => keepSignedInUser(new CurrentUser({ userNo: 'U7' })));
  expect(avatar()).toMatch(/app\/customer\/headIcon\/U7$/);
});
