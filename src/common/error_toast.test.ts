/*
 * Checks the full toast message for each host, where only the duration differs.
 */
import { afterEach, expect, it } from 'vitest';
import { hostFacts, type HostName } from '../platform/host/host_facts';
import { installPlatform } from '../platform/platform';
import { fakePlatform } from '../test_support/fake_platform';
import { showErrorToast } from './error_toast';
import { Toast, type ToastMessage } from './toast';

/**
 * Starts as a no-op so that the clean-up also works when a test fails before subscribing.
 */
let stop = () => {};
afterEach(() => stop());

it.each<[HostName, number]>([
  // iOS counts toast time in seconds: one there, a short toast elsewhere.
  ['ios', 1000],
  ['android', 2000],
  ['web', 2000],
])('on %s the clients\' failure toast lasts %i ms, centred, white on red', (name, ms) => {
  // The host has to be installed before the toast is shown, because the duration is read from the
  // platform at that moment.
  installPlatform({ ...fakePlatform(), host: hostFacts(name) });
  const seen: ToastMessage[] = [];
  stop = Toast.subscribe((t) => seen.push(t));
  showErrorToast('网络限制，请重新打开APP');
  // Comparing the whole list also proves that exactly one toast was sent.
  expect(seen).toEqual([{ message: '网络限制，请重新打开APP', position: 'center', background: '#f44336', color: '#ffffff', fontSize: 16, durationMs: ms }]);
});
