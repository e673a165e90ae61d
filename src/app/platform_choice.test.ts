import { expect, test } from 'vitest';
import { browserCredentialStore } from '../platform/credentials/credential_store_browser';
import { nativeCredentialStore } from '../platform/credentials/credential_store_native';
import { browserHttpTransport } from '../platform/http/http_transport_browser';
import { nativeHttpTransport } from '../platform/http/http_transport_native';
import { browserPreferences } from '../platform/preferences/preferences_browser';
import { nativePreferences } from '../platform/preferences/preferences_native';
import { choosePlatform } from './platform_choice';

test('the browser set outside the native shell, the native set inside it', () => {
  const browser = choosePlatform(false);
  const native = choosePlatform(true);
  expect([browser.preferences, browser.credentials]).toEqual([browserPreferences, browserCredentialStore]);
  expect([native.preferences, native.credentials]).toEqual([nativePreferences, nativeCredentialStore]);
  expect([browser.http, native.http]).toEqual([browserHttpTransport, nativeHttpTransport]);
  expect(browser.host).toEqual({ name: 'web', shortToastMs: 2000 });
  const facilities = Object.keys(browser).sort();
  expect(Object.keys(native).sort()).toEqual(facilities);
  for (const f of facilities) expect(native[f as keyof typeof native]).not.toBe(browser[f as keyof typeof browser]);
});
