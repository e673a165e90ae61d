/*
 * Checks which platform implementations are chosen and how a test can slow the storage. The first
 * test passes both flags itself, so neither the real shell nor the build settings decide the
 * result. The second wraps a small recording store and moves fake time, so a delay of 400 ms costs
 * no real waiting.
 */
import { expect, test, vi } from 'vitest';
import { withSlowWrites } from '../platform/test_hooks';
import { browserCredentialStore } from '../platform/credentials/credential_store_browser';
import { nativeCredentialStore } from '../platform/credentials/credential_store_native';
import { browserHttpTransport } from '../platform/http/http_transport_browser';
import { nativeHttpTransport } from '../platform/http/http_transport_native';
import { browserPreferences } from '../platform/preferences/preferences_browser';
import { nativePreferences } from '../platform/preferences/preferences_native';
import { choosePlatform } from './platform_choice';

test('the browser set outside the native shell, the native set inside it', () => {
  const browser = choosePlatform(false, false);
  const native = choosePlatform(true, false);
  expect([browser.preferences, browser.credentials]).toEqual([browserPreferences, browserCredentialStore]);
  expect([native.preferences, native.credentials]).toEqual([nativePreferences, nativeCredentialStore]);
  expect([browser.http, native.http]).toEqual([browserHttpTransport, nativeHttpTransport]);
  expect(browser.host).toEqual({ name: 'web', shortToastMs: 2000 });
  const facilities = Object.keys(browser).sort();
  expect(Object.keys(native).sort()).toEqual(facilities);
  // Identity is compared here, so a facility object shared by both sets fails even though it looks
  // right in each.
  for (const f of facilities) expect(native[f as keyof typeof native]).not.toBe(browser[f as keyof typeof browser]);
});

test('a build for browser tests holds the storage writes back while a test asks for a slow phone', async () => {
  const writes: string[] = [];
  const store = { set: async (k: string, _v: string) => void writes.push(`set ${k}`), remove: async (k: string) => void writes.push(`remove ${k}`), other: () => 'kept' };
  const hooks: { storageWriteDelayMs?: number } = { storageWriteDelayMs: 400 };
  vi.useFakeTimers();
  try {
    const slow = withSlowWrites(store, () => hooks);
    // Awaiting this promise here would hang, since the fake clock moves only when the test
    // advances it.
    const done = slow.set('user_name', 'x');
    await vi.advanceTimersByTimeAsync(399);
    expect(writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(writes).toEqual(['set user_name']);
    // The hooks are read through a function, so this change counts without wrapping the store
    // again; with 0 the removal finishes though no fake time passes.
    hooks.storageWriteDelayMs = 0;
    await slow.remove('user_name');
    expect([writes.at(-1), slow.other()]).toEqual(['remove user_name', 'kept']);
  } finally {
    vi.useRealTimers();
  }
});
