/*
 * Checks which addresses may belong to the controller, first on the pure address functions and
 * then through a running discovery. The second half starts `setupUdp` on a fake platform, delivers
 * one datagram from an address that must be refused, and looks for traces: an HTTP request or a
 * stored controller address.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TransportError, type HttpTransport } from '../platform/http/http_transport';
import { Constant } from '../common/constant';
import { SpUtil } from '../common/sp_util';
import type { FakePlatform } from '../test_support/fake_platform';
import { readyStore } from '../test_support/sp_store';
import { controllerBaseUrl, mayBeController } from './controller_address';
import { RHttpUtil } from './r_http_util';
import { setupUdp, stopUdp } from './setup_udp';

// The rows sit on the edges of the ranges: 172.16 and 172.31 are in, 172.15 and 172.32 are out,
// and 256 is too large for an address part.
describe('who may be the controller', () => {
  test.each([
    ['10.0.0.7', true],
    ['172.16.0.1', true],
    ['172.31.255.254', true],
    ['172.32.0.1', false],
    ['172.15.0.1', false],
    ['192.168.1.20', true],
    ['192.169.1.20', false],
    ['169.254.3.4', true],
    ['8.8.8.8', false],
    ['255.255.255.255', false],
    ['::ffff:192.168.1.20', true],
    [' 192.168.1.20 ', true],
    ['192.168.1.256', false],
    ['192.168.1', false],
    ['fe80::1', false],
    ['evil.example', false],
  ])('%j on a phone: %s', (address, expected) => {
    // The second argument is no loopback address, so the loopback exception stays out of play.
    expect(mayBeController(address, '255.255.255.255')).toBe(expected);
  });

  test('loopback only where discovery itself runs on loopback', () => {
    expect(mayBeController('127.0.0.1', '255.255.255.255')).toBe(false);
    expect(mayBeController('127.0.0.1', '127.0.0.1')).toBe(true);
  });

  test('the base address: "http://" + address + "/", the port only where it is not 80', () => {
    expect(controllerBaseUrl(' 192.168.1.20 ', 80)).toBe('http://192.168.1.20/');
    expect(controllerBaseUrl('::ffff:192.168.1.20', 80)).toBe('http://192.168.1.20/');
    expect(controllerBaseUrl('127.0.0.1', 18080)).toBe('http://127.0.0.1:18080/');
  });
});

describe('answers discovery does not even check', () => {
  let p: FakePlatform;
  let requests: string[];

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    p = await readyStore();
    requests = [];
    // No request may leave: a candidate that got this far would be checked over HTTP.
    const refuse: HttpTransport = {
      async send(request) {
        requests.push(request.url);
        // The URL is noted before the failure, so even a refused attempt shows up in `requests`.
        throw new TransportError('connection', 'no network in this test');
      },
      clearCookies: async () => undefined,
    };
    RHttpUtil.reset();
    await RHttpUtil.init({ transport: refuse });
    // The phone's own address, which the last row below uses as the sender.
    p.wifiIot.ip = '10.0.0.5';
  });
  afterEach(() => {
    stopUdp();
    vi.restoreAllMocks();
  });

  test.each([
    ['a public address', '8.8.8.8', 3333],
    // the phone's own answer comes from its address; on loopback, from its own port
    ['the phone itself on loopback', '127.0.0.1', 40000],
    ['the phone itself', '10.0.0.5', 3333],
  ])('%s', async (_name, address, port) => {
    // Not awaited yet: the datagram has to arrive while discovery is running.
    const run = setupUdp('QL1');
    // Waits until two sockets are open on the port; each `setImmediate` turn lets pending promises
    // move on.
    while (p.udp.openOn(40000) < 2) await new Promise((r) => setImmediate(r));
    p.udp.deliver(40000, { data: new TextEncoder().encode('QL1send'), address, port });
    // One more turn, so that a wrongly accepted answer has time to leave a trace.
    await new Promise((r) => setImmediate(r));
    expect([requests, SpUtil.getString(Constant.AP_Url)]).toEqual([[], '']);
    // Stopped before the await, so discovery ends within the test.
    stopUdp();
    await run;
  });
});
