/*
 * Holds the browser and the fake Wi-Fi to the same behaviour, then checks what belongs to one side
 * alone. The shared tests get a `WifiIot` and a function that moves the phone, so they need not
 * know how either version stores its network. The later groups cover the order in which the
 * browser version picks its answer, the failures of its source, and how `WiFiForIoTPlugin` and
 * `asPluginFailure` treat a plug-in that is not there.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FakeWifiIot, fakePlatform } from '../../test_support/fake_platform';
import { PluginNotImplemented } from '../not_implemented';
import { installPlatform } from '../platform';
import type { PhoneTestHooks } from '../test_hooks';
import type { WifiIot } from './wifi_iot';
import { BrowserWifiIot, wifiFromAddress } from './wifi_iot_browser';
import { WiFiForIoTPlugin } from './wifi_for_iot_plugin';

// Each version is set up on the network "HomeNet" with the address 10.0.0.5, then moved.
function browser(): [WifiIot, (ssid: string | null, ip: string | null) => void] {
  // The closure hands out this same object at each call, so setting `wifi` later moves a phone
  // that is already built.
  const hooks: PhoneTestHooks = {};
  return [new BrowserWifiIot('HomeNet', '10.0.0.5', () => hooks), (ssid, ip) => (hooks.wifi = { ssid, ip })];
}
function fake(): [WifiIot, (ssid: string | null, ip: string | null) => void] {
  const f = new FakeWifiIot();
  f.ssid = 'HomeNet';
  f.ip = '10.0.0.5';
  // Writes over the fake's own fields, which are its whole network state here.
  return [f, (ssid, ip) => Object.assign(f, { ssid, ip })];
}

describe.each([['browser', browser], ['fake', fake]] as const)('Wi-Fi (%s)', (_name, make) => {
  test('name and address of the network the phone is on, and after it moves', async () => {
    const [w, move] = make();
    expect([await w.getSSID(), await w.getIP()]).toEqual(['HomeNet', '10.0.0.5']);
    move('Quillora-3F2A', null);
    expect([await w.getSSID(), await w.getIP()]).toEqual(['Quillora-3F2A', null]);
  });
});

describe('browser Wi-Fi', () => {
  test('a build that names no network answers none', async () => {
    const w = new BrowserWifiIot('', '', () => undefined);
    expect([await w.getSSID(), await w.getIP()]).toEqual([null, null]);
  });

  test('a build with a source asks it at each call, ahead of its fixed name; a test\'s hooks come first', async () => {
    // The second body has an empty `ip`, which must come out as null.
    const answers: Array<[number, unknown]> = [[200, { ssid: 'Quillora-0001', ip: '192.168.100.2' }], [200, { ssid: 'HomeNet', ip: '' }]];
    const asked: string[] = [];
    const fetchFn = (async (url: string) => {
      asked.push(url);
      // The index stops at the last answer: calls 1, 2 and 3 read entries 0, 1 and 1, so the last
      // network stays in force.
      const [status, body] = answers[Math.min(asked.length - 1, answers.length - 1)];
      return new Response(JSON.stringify(body), { status });
    }) as typeof fetch;
    const hooks: PhoneTestHooks = {};
    const w = new BrowserWifiIot('Fixed', '10.0.0.5', () => hooks, wifiFromAddress('/robort/__sim/phone-wifi', fetchFn));
    expect(await w.getSSID()).toBe('Quillora-0001');
    expect([await w.getSSID(), await w.getIP()]).toEqual(['HomeNet', null]);
    // Three calls so far, three requests: name and address are asked for separately and nothing is
    // remembered between them.
    expect(asked).toEqual(Array(3).fill('/robort/__sim/phone-wifi'));
    // Only the name is set; `ip` stays undefined, so an address would still come from the source.
    hooks.wifi = { ssid: 'Moved' };
    expect(await w.getSSID()).toBe('Moved');
    // Still three: the hook answered before the source was reached.
    expect(asked).toHaveLength(3);
  });

  // The first row has a usable body, so the status alone must fail it; the second is valid JSON
  // but a bare string.
  test.each([
    ['a refusal', 503, { ssid: 'HomeNet' }],
    ['no object', 200, 'HomeNet'],
  ])('a source that answers %s fails the call', async (_case, status, body) => {
    const fetchFn = (async () => new Response(JSON.stringify(body), { status })) as typeof fetch;
    const w = new BrowserWifiIot('', '', () => undefined, wifiFromAddress('/w', fetchFn));
    await expect(w.getSSID()).rejects.toThrow(/Wi-Fi source/);
  });
});

describe('WiFiForIoTPlugin', () => {
  // Gives `console.log` back after the test that silences it.
  afterEach(() => vi.restoreAllMocks());

  test('a phone without the plug-in answers none and logs one line per call', async () => {
    const p = fakePlatform();
    p.wifiIot.missing = true;
    installPlatform(p);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await WiFiForIoTPlugin.getSSID()).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(await WiFiForIoTPlugin.getIP()).toBeNull();
    expect(log).toHaveBeenCalledTimes(2);
  });

  test('any other failure of the plug-in reaches the caller', async () => {
    const p = fakePlatform();
    p.wifiIot.failure = new Error('location permission missing');
    installPlatform(p);
    await expect(WiFiForIoTPlugin.getSSID()).rejects.toThrow('location permission missing');
    await expect(WiFiForIoTPlugin.getIP()).rejects.toThrow('location permission missing');
  });

  test('the native bridge turns the platform\'s "not implemented" into ours', async () => {
    const { asPluginFailure } = await import('../not_implemented');
    // The code decides, not the message: `UNIMPLEMENTED` becomes the app's own error class.
    expect(asPluginFailure(Object.assign(new Error('x'), { code: 'UNIMPLEMENTED' }))).toBeInstanceOf(PluginNotImplemented);
    const other = Object.assign(new Error('y'), { code: 'DENIED' });
    // `toBe` asks for the very same object, so an error with another code must pass through
    // unwrapped.
    expect(asPluginFailure(other)).toBe(other);
  });
});
