/*
 * Exercises a discovery run from start to end: broadcasts of the controller's number every 8
 * seconds, the check of whoever answers, the storing of the address, and the ways a run stops. A
 * typical test starts setupUdp, waits with bound until both sockets are open, moves the fake clock
 * to a broadcast, and then waits on real I/O for its effect. The waits are needed because moving
 * the clock does not wait for the network. The ignored-datagram tests hand datagrams straight to
 * fake sockets; the others go through the simulator's relay.
 */
import dgram from 'node:dgram';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import WebSocket from 'ws';
import type { Fault } from '../../sim/faults';
import type { SimRobort } from '../../sim/robort/server';
import { httpLogging } from '../http/logs_interceptors';
import { UDP_RELAY_PATH } from '../../sim/udp_relay';
import { Constant } from '../common/constant';
import { SpUtil } from '../common/sp_util';
import { BrowserUdpSockets, type WebSocketLike } from '../platform/udp/udp_browser';
import { FakeUdpSockets, type FakePlatform } from '../test_support/fake_platform';
import { initRobortClient, startRobortLoopback } from '../test_support/robort_loopback';
import { patchSettings } from '../test_support/settings_patch';
import { RecordingUdp } from '../test_support/udp_recorder';
import { RHttpUtil } from './r_http_util';
import { robortApi } from './robort_api';
import { discoveringFor, setupUdp, stopUdp } from './setup_udp';
import { UDP } from './udp';

// Discovery over real UDP sockets on 127.0.0.1 (held by the simulator's relay, as in the
// browser build), with fake time for the ticks and the window.

let sim: SimRobort;
let udp: RecordingUdp;
let platform: FakePlatform;
let restore: () => void;
/** Sends as the timer asks for them (the datagrams themselves leave after real I/O). */
let ticks: { text: string; address: string; port: number; broadcast: boolean }[];
const NUMBER = 'QL20240001';
const runLogging = { ...httpLogging };

beforeAll(async () => {
  sim = await startRobortLoopback({ number: NUMBER });
});
afterAll(() => sim.close());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // `checked` reads the client's failure line: these tests ask for the log.
  httpLogging.exchanges = true;
  restore = patchSettings({ discoveryPort: sim.discoveryPort, robortPort: sim.port });
  platform = await initRobortClient('');
  udp = new RecordingUdp(new BrowserUdpSockets(
    () => `ws://127.0.0.1:${sim.port}${UDP_RELAY_PATH}`,
    (url) => new WebSocket(url) as unknown as WebSocketLike,
  ));
  platform.udp = udp as unknown as FakePlatform['udp'];
  // One simulator serves the whole file, so its switches, counters and seen requests are put back
  // to a known start before each test.
  sim.state.onHomeNetwork = true;
  sim.state.discoveryAnswer = null;
  sim.state.discoveryRequests = 0;
  sim.seen.length = 0;
  ticks = [];
  // The real method is kept before the spy replaces it; calling UDP.prototype.send inside the spy
  // would call the spy again without end. The spy is a function, not an arrow, so that `this` is
  // the sending UDP object.
  const send = UDP.prototype.send;
  vi.spyOn(UDP.prototype, 'send').mockImplementation(function (this: UDP, data, remote) {
    ticks.push({ text: String.fromCharCode(...data), address: remote.address, port: remote.port.value, broadcast: remote.isBroadcast });
    return send.call(this, data, remote);
  });
  // setImmediate stays real, since the waiting loops here depend on it to let I/O through while
  // the clock stands still.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  httpLogging.exchanges = runLogging.exchanges;
  // Runs while the fake timers are still in place, so a timer of the run is cleared by the same
  // clock that made it.
  stopUdp();
  vi.useRealTimers();
  restore();
  vi.restoreAllMocks();
});

/** Lets the binds over the relay finish (real I/O, no timers). */
async function bound(count = 2): Promise<void> {
  // The record keeps closed sockets too, so the count runs over the whole test: a second run is
  // awaited with 4, not 2.
  while (udp.bound.length < count) await new Promise((r) => setImmediate(r));
}

const home = () => `http://127.0.0.1:${sim.port}/`;

describe('broadcast', () => {
  test('the first broadcast leaves 8 s after the start, the next 16 s after; each carries the number', async () => {
    sim.state.onHomeNetwork = false;
    void setupUdp(NUMBER);
    await bound();
    await vi.advanceTimersByTimeAsync(7_999);
    expect(ticks).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ticks).toEqual([{ address: '127.0.0.1', port: sim.discoveryPort, text: NUMBER, broadcast: true }]);
    // The tick is recorded at once but the datagram leaves later, so udp.sends is read only after
    // the broadcast has arrived.
    await sim.broadcastsArrived(1);
    expect(udp.sends[0]).toEqual({ address: '127.0.0.1', port: sim.discoveryPort, text: NUMBER, broadcast: true });
    await vi.advanceTimersByTimeAsync(7_999);
    expect(ticks).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(ticks).toHaveLength(2);
    await sim.broadcastsArrived(2);
  });

  test('both sockets share one port', async () => {
    void setupUdp(NUMBER);
    await bound();
    expect(udp.bound[0].port).toBeGreaterThan(0);
    expect(udp.bound[1].port).toBe(udp.bound[0].port);
  });
});

describe('the answer', () => {
  test('the first answer stores "http://" + address + "/" and re-points the client; the run then ends', async () => {
    const run = setupUdp(NUMBER);
    await bound();
    await vi.advanceTimersByTimeAsync(8_000);
    await run;
    expect(SpUtil.getString(Constant.AP_Url)).toBe(home());
    expect(RHttpUtil.client.baseUrl).toBe(home());
    expect(udp.open).toBe(0);
    // Ten further intervals of 8 s pass; the count staying at 1 shows that the timer is gone, not
    // merely late.
    await vi.advanceTimersByTimeAsync(80_000);
    expect(ticks).toHaveLength(1);
    // The check of the candidate had already asked for the height, so that request is cleared
    // before the test makes its own.
    sim.seen.length = 0;
    await robortApi.inqueryHeight();
    expect(sim.seen.map((s) => s.url)).toEqual(['/cgi-bin/Slumbrix/height_inquire.cgi']);
  });

  test('an answer from something that is not a controller is not stored; listening goes on', async () => {
    const other = patchSettings({ robortPort: await closedPort() });
    try {
      void setupUdp(NUMBER);
      await bound();
      await vi.advanceTimersByTimeAsync(8_000);
      await udp.received(1);
      await checked();
      expect(SpUtil.getString(Constant.AP_Url)).toBe('');
      expect(udp.open).toBe(2);
    } finally {
      other();
    }
  });
});

describe('a check of the answer that fails, or whose answer is lost, links nothing; the next answer links the controller', () => {
  const checks = () => sim.seen.filter((s) => s.url.endsWith('height_inquire.cgi')).length;
  // Each fault is used up by one check, so the second answer meets a working controller. The 3600
  // ms delay is past the client's 3000 ms receive limit; {"message":5} fails on the type of
  // message.
  test.each<[string, Fault]>([
    ['an answer held past the time-out', { delayMs: 3600 }],
    ['a refusal', { refuse: true }],
    ['an answer cut in half', { truncate: true }],
    ['an answer of the wrong shape', { body: '{"message":5}' }],
    ['a dropped connection', { reset: true }],
  ])('%s', async (_name, fault) => {
    sim.faults.add({ path: 'cgi-bin/Slumbrix/height_inquire.cgi', times: 1, ...fault });
    const run = setupUdp(NUMBER);
    await bound();
    await vi.advanceTimersByTimeAsync(8_000);
    while (checks() === 0) await new Promise((r) => setImmediate(r));
    // Past the client's time-out, for the answer held back.
    await vi.advanceTimersByTimeAsync(4_000);
    await checked();
    expect(SpUtil.getString(Constant.AP_Url)).toBe('');
    expect(udp.open).toBe(2);
    // The clock stands at 12 s after 8 + 4; four more bring the second broadcast at 16 s, whose
    // answer leads to the second check.
    await vi.advanceTimersByTimeAsync(4_000);
    await run;
    expect(checks()).toBe(2);
    expect(SpUtil.getString(Constant.AP_Url)).toBe(home());
  });
});

// Datagrams handed to the phone's sockets by the fake network, from any sender: every one of them
// would pass the controller check (the simulated controller answers at 127.0.0.1), so only the
// rules under test keep them out.
describe('datagrams that are not the controller\'s answer are ignored, and listening goes on', () => {
  const PORT = 45_000;
  let net: FakeUdpSockets;
  let settingsBack: () => void;
  // Runs after the file-level beforeEach, so it replaces the relay sockets set there; the fixed
  // local port lets deliver address the run's sockets.
  beforeEach(() => {
    net = new FakeUdpSockets();
    platform.udp = net;
    settingsBack = patchSettings({ discoveryLocalPort: PORT });
  });
  afterEach(() => settingsBack());

  const tick = () => new Promise((r) => setImmediate(r));
  const ignoredLines = () => vi.mocked(console.log).mock.calls.filter((c) => String(c[0]).startsWith('discovery answer ignored')).length;
  const checks = () => sim.seen.filter((s) => s.url.endsWith('height_inquire.cgi')).length;
  /** Waits until the datagram has been dealt with: ignored, or checked as a controller. */
  async function handled(ignoredBefore: number): Promise<void> {
    // Either outcome ends the wait, so a datagram wrongly taken for an answer fails the assertion
    // on checks instead of hanging here.
    while (ignoredLines() === ignoredBefore && checks() === 0) await tick();
  }
  const datagram = (text: string, port: number) => ({ data: Uint8Array.from(text, (c) => c.charCodeAt(0)), address: '127.0.0.1', port });

  // Each row breaks one rule only: the default sender port 3333 differs from 45000, so the
  // own-address row cannot be turned away for its port, and the first two rows not as the phone's
  // own.
  test.each<[string, string, { port?: number; phoneIp?: string }]>([
    ['one that holds "send" but does not end in it', `${NUMBER}send!`, {}],
    ['one that ends in "send" and a blank', `${NUMBER}send `, {}],
    ['the phone\'s own, from its own discovery port', `${NUMBER}send`, { port: PORT }],
    ['the phone\'s own, from its own address', `${NUMBER}send`, { phoneIp: '127.0.0.1' }],
  ])('%s', async (_name, text, { port = 3333, phoneIp }) => {
    platform.wifiIot.ip = phoneIp ?? null;
    const run = setupUdp(NUMBER);
    while (net.openOn(PORT) < 2) await tick();
    await tick();
    const before = ignoredLines();
    net.deliver(PORT, datagram(text, port));
    await handled(before);
    expect(checks()).toBe(0);
    expect(SpUtil.getString(Constant.AP_Url)).toBe('');
    expect(net.openOn(PORT)).toBe(2);
    // the controller's own answer is still taken (where the phone is not at the controller's address)
    if (phoneIp !== undefined) return;
    // The clock is never moved in this test, so no broadcast has left; the datagram alone
    // completes the run.
    net.deliver(PORT, datagram(`${NUMBER}send`, 3333));
    await run;
    expect(SpUtil.getString(Constant.AP_Url)).toBe(home());
  });
});

describe('the end of a run', () => {
  test('the window ends the run: the timer stops and both sockets close, nothing stored', async () => {
    sim.state.onHomeNetwork = false;
    const run = setupUdp(NUMBER);
    await bound();
    await vi.advanceTimersByTimeAsync(1_200_000);
    await run;
    // 1,200 s / 8 s: the last tick falls on the window's end
    expect(ticks).toHaveLength(150);
    expect(udp.open).toBe(0);
    await vi.advanceTimersByTimeAsync(80_000);
    expect(ticks).toHaveLength(150);
    expect(SpUtil.getString(Constant.AP_Url)).toBe('');
  });

  test('a new run stops the one before it', async () => {
    sim.state.onHomeNetwork = false;
    const first = setupUdp(NUMBER);
    await bound();
    void setupUdp(NUMBER);
    // Resolves without moving the clock: starting the second run is what ends the first.
    await first;
    await bound(4);
    expect(udp.bound.slice(0, 2).every((b) => b.closed)).toBe(true);
    await vi.advanceTimersByTimeAsync(8_000);
    expect(ticks).toHaveLength(1);
  });

  test('the run under way names its number until it ends', async () => {
    sim.state.onHomeNetwork = false;
    expect(discoveringFor()).toBeNull();
    const run = setupUdp(NUMBER);
    // Read before anything is awaited, so the number must be set as soon as setupUdp is called.
    expect(discoveringFor()).toBe(NUMBER);
    await bound();
    await vi.advanceTimersByTimeAsync(1_200_000);
    await run;
    expect(discoveringFor()).toBeNull();
  });
});

/** Waits until the candidate's check over HTTP has failed (its error lines are logged). */
async function checked(): Promise<void> {
  // Matches any failure logged so far in the test, so it can wait for the first failed check but
  // would return at once for a second.
  const failed = () => vi.mocked(console.log).mock.calls.some((c) => String(c[0]).startsWith('请求异常:'));
  while (!failed()) await new Promise((r) => setImmediate(r));
}

/**
 * Binding to port 0 lets the system pick a free one; the number has to be read before closing, as
 * a closed socket has no address.
 */
async function closedPort(): Promise<number> {
  const s = dgram.createSocket('udp4');
  await new Promise<void>((r) => s.bind(0, '127.0.0.1', r));
  const { port } = s.address();
  await new Promise<void>((r) => s.close(() => r()));
  return port;
}
