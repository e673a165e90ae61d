/*
 * Checks the session steps against a fake phone that starts with a full store, a linked controller
 * and a running search. Each test performs one step, then compares the whole storage with the
 * starting entries, so a key wrongly removed or written shows up as well as one forgotten.
 * `linkLeftAlone` and `linkEnded` check the other half of the state: the client's base address,
 * the watchers' count and the search. The failure tests make one of the two stores refuse writes
 * and expect the step to reject.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { HttpUtil } from '../cloud/http_util';
import { settings } from '../common/settings';
import { SettingsWriteError, storedKeys } from '../common/stored_keys';
import { CurrentUser } from '../entity/current_user';
import { subscribeControllerLink } from '../robort/controller_link';
import { RHttpUtil } from '../robort/r_http_util';
import { discoveringFor, setupUdp, stopUdp } from '../robort/setup_udp';
import type { FakePlatform } from '../test_support/fake_platform';
import { readyStore } from '../test_support/sp_store';
import { forgetDevice, keepSignIn, signOut } from './session';

/**
 * Serves both as the stored "ap_url" and as the client's base address, so a step that ends the
 * link has to clear two places.
 */
const HOME = 'http://127.0.0.1:18081/';

// Every key as a phone that has been used for a while holds it, in the formats the store keeps.
const PREFERENCES: Record<string, string> = {
  user_name: 's:"13800138000"',
  user_model: 's:{"userNo":"U1"}',
  device_num: 's:EB1',
  robort_num: 's:QL20240001',
  ap_url: `s:${HOME}`,
  ro_wifi: 's:HomeNet',
  robort_model: 's:personal',
  'robort-switch': 'b:true',
  isClick: 'b:true',
  study: 'b:true',
  key_theme_color: 's:teal',
  key_language: 's:{"languageCode":"en"}',
  night_upload: 's:{"EB1":{"end":"2026-01-02 03:00:00","periodStart":null,"batchId":null,"pending":[]}}',
};
/**
 * The two secrets differ in format: "app_password" is kept as JSON text with its quotes,
 * "ro_password" as the bare characters. That is why a new password `new"pw` is expected further
 * down as `"new\"pw"`.
 */
const SECRETS: Record<string, string> = { app_password: '"pw"', ro_password: 'wifi-pw' };

let platform: FakePlatform;
let linkTold: number;
let stopWatching: () => void;
let discovery: Promise<void>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  platform = await readyStore((p) => {
    for (const [k, v] of Object.entries(PREFERENCES)) p.preferences.entries.set(k, v);
    for (const [k, v] of Object.entries(SECRETS)) p.credentials.entries.set(k, v);
  });
  RHttpUtil.reset();
  RHttpUtil.setBaseUrl(HOME);
  linkTold = 0;
  // Subscribed after the client was pointed at HOME, so that the count covers what the test itself
  // causes.
  stopWatching = subscribeControllerLink(() => linkTold++);
  // A search for the controller under way.
  discovery = setupUdp('QL20240001');
  // `setupUdp` is not awaited, as it completes only when its run ends. The sockets may still be
  // unbound at this point; a stop that comes so early is noticed by the run after its pending
  // await.
  await vi.waitFor(() => expect(discoveringFor()).toBe('QL20240001'));
});
afterEach(() => {
  stopWatching();
  // The sign-in tests leave the search running; without this its timer and sockets would carry on
  // into the next test.
  stopUdp();
  vi.restoreAllMocks();
});

/** What the phone's storage holds, key by key (secrets from the credential store). */
const kept = () => ({ ...Object.fromEntries(platform.preferences.entries), ...Object.fromEntries(platform.credentials.entries) });

/** The same phone without `keys`. */
const without = (...keys: string[]) => Object.fromEntries(Object.entries({ ...PREFERENCES, ...SECRETS }).filter(([k]) => !keys.includes(k)));

async function linkLeftAlone(): Promise<void> {
  expect(RHttpUtil.client.baseUrl).toBe(HOME);
  expect(linkTold).toBe(0);
  expect(discoveringFor()).toBe('QL20240001');
}

async function linkEnded(): Promise<void> {
  expect(RHttpUtil.client.baseUrl).toBe(settings.robortApUrl);
  // Exactly one notice: watchers that were told twice would fail here too.
  expect(linkTold).toBe(1);
  expect(discoveringFor()).toBeNull();
  // the search's run ends with its sockets closed
  await discovery;
}

describe('after a confirmed sign-in', () => {
  test('by hand: the user, the name and the password are kept before it resolves; nothing else changes', async () => {
    await keepSignIn(new CurrentUser({ userNo: 'U2' }), { username: '13900139000', password: 'new"pw' });
    const after = kept();
    expect(after.user_model).toMatch(/"userNo":"U2"/);
    // The user record was matched by pattern above and is taken out on both sides; all other keys
    // must equal their starting values apart from the name and password.
    expect({ ...after, user_model: undefined }).toEqual({
      ...without('user_model'), user_name: 's:"13900139000"', app_password: '"new\\"pw"', user_model: undefined,
    });
    await linkLeftAlone();
  });

  test('by itself from the stored credentials: only the user record is kept again', async () => {
    // Without credentials the two other writes are skipped, so the stored name and password must
    // stay as they were.
    await keepSignIn(new CurrentUser({ userNo: 'U1', nickname: 'Li' }));
    expect(kept().user_model).toMatch(/"nickname":"Li"/);
    expect({ ...kept(), user_model: PREFERENCES.user_model }).toEqual(without());
  });

  test('a password the phone cannot keep fails the step', async () => {
    // Only the credential store refuses. One failed write is enough to reject the step, and the
    // writes that succeeded beside it are not undone.
    platform.credentials.writeFailure = new Error('keystore locked');
    await expect(keepSignIn(new CurrentUser({ userNo: 'U2' }), { username: '1', password: '2' })).rejects.toBeInstanceOf(SettingsWriteError);
  });
});

describe('sign-out', () => {
  test('removes the account and its controller, keeps the phone\'s own choices and the upload record, and ends the link', async () => {
    const cookies = vi.spyOn(HttpUtil, 'clearCookies').mockResolvedValue();
    await signOut();
    // Of the 15 starting entries three remain; the comparison covers preferences and credentials
    // together.
    expect(kept()).toEqual({
      key_theme_color: PREFERENCES.key_theme_color,
      key_language: PREFERENCES.key_language,
      night_upload: PREFERENCES.night_upload,
    });
    // Checks the key table itself: "key_cookie_text" is marked as kept but has no starting entry,
    // hence four names here against three entries above. Marking another key as kept means adding
    // it to this list.
    expect(Object.values(storedKeys).filter((k) => k.signOut === 'kept').map((k) => k.name).sort())
      .toEqual(['key_cookie_text', 'key_language', 'key_theme_color', 'night_upload']);
    expect(cookies).toHaveBeenCalledOnce();
    await linkEnded();
  });

  test('a removal the phone refuses fails sign-out, so that the screen can say so', async () => {
    vi.spyOn(HttpUtil, 'clearCookies').mockResolvedValue();
    // `writeFailure` makes removals fail as well as writes.
    platform.credentials.writeFailure = new Error('keystore locked');
    await expect(signOut()).rejects.toBeInstanceOf(SettingsWriteError);
  });
});

describe('forgetting the device', () => {
  test('removes its number, binding, Wi-Fi password and address, keeps the account and the network\'s name, and ends the link', async () => {
    await forgetDevice();
    // "ro_wifi" is not in the list: the network's name stays while its password goes.
    expect(kept()).toEqual(without('robort_num', 'device_num', 'ro_password', 'ap_url'));
    await linkEnded();
  });

  test('a removal the phone refuses fails the step', async () => {
    // Here the preferences refuse, the store that holds the number, the binding and the address.
    platform.preferences.writeFailure = new Error('disk full');
    await expect(forgetDevice()).rejects.toBeInstanceOf(SettingsWriteError);
  });
});
