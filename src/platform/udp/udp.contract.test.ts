/*
 * Puts the browser sockets and the fake through the same checks, the browser ones over real
 * WebSockets to a relay on a loopback server. After that come the relay's own limits and the
 * building of its address. The server and relay are shared by the whole file, started before the
 * first test and closed after the last.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import WebSocket from 'ws';
import { listenLoopback, type RunningServer } from '../../../sim/http_server';
import { UDP_RELAY_PATH, UdpRelay } from '../../../sim/udp_relay';
import { FakeUdpSockets } from '../../test_support/fake_platform';
import type { UdpSocket, UdpSocketEvent, UdpSockets } from './udp';
import { BrowserUdpSockets, relayAddress, type WebSocketLike } from './udp_browser';

let relayServer: RunningServer;
const relay = new UdpRelay();

beforeAll(async () => {
  relayServer = await listenLoopback((_req, res) => res.end());
  relay.attach(relayServer.server!);
});
afterAll(async () => {
  // The relay closes first, while the server it is attached to is still running.
  await relay.close();
  await relayServer.close();
});

const wsFactory = (url: string) => new WebSocket(url) as unknown as WebSocketLike;
/**
 * The relay port is read inside the inner function, because this table is built while the file
 * loads, before `beforeAll` has set `relayServer`.
 */
const versions: [string, () => UdpSockets][] = [
  ['browser, over the relay', () => new BrowserUdpSockets(() => `ws://127.0.0.1:${relayServer.port}${UDP_RELAY_PATH}`, wsFactory)],
  ['fake', () => new FakeUdpSockets()],
];

/**
 * Port 0 asks for any free port, so tests need no fixed numbers; the port obtained is read from
 * the socket.
 */
const bindAny = (u: UdpSockets, port = 0, reuseAddress = true) =>
  u.bind({ address: '0.0.0.0', port, reuseAddress, reusePort: false, ttl: 1 });

/**
 * Resolves with the first event after the call, then stops listening. Call it before the action
 * that causes the event, or the event may be missed. `onEvent` must not call back before it
 * returns, as `off` has no value until then.
 */
function nextEvent(s: UdpSocket): Promise<UdpSocketEvent> {
  return new Promise((resolve) => {
    const off = s.onEvent((e) => {
      off();
      resolve(e);
    });
  });
}

describe.each(versions)('UDP sockets (%s)', (_name, make) => {
  test('a datagram reaches the bound port with its sender; a read event, then it is taken once', async () => {
    const u = make();
    const a = await bindAny(u);
    const b = await bindAny(u);
    expect(a.port).toBeGreaterThan(0);
    expect(b.port).not.toBe(a.port);
    const read = nextEvent(b);
    // The answer is the number of bytes sent. The bytes 0 and 255 check that the data travels as
    // binary, not as text.
    expect(await a.send(new Uint8Array([72, 105, 0, 255]), '127.0.0.1', b.port)).toBe(4);
    expect(await read).toBe('read');
    const d = b.receive();
    expect([Array.from(d?.data ?? []), d?.address, d?.port]).toEqual([[72, 105, 0, 255], '127.0.0.1', a.port]);
    // Taking a datagram removes it, so a second call finds nothing.
    expect(b.receive()).toBeNull();
    a.close();
    b.close();
  });

  test('two sockets may share a port only when both reuse the address', async () => {
    const u = make();
    const a = await bindAny(u);
    const b = await bindAny(u, a.port);
    expect(b.port).toBe(a.port);
    // This socket does not reuse its address, so a second bind to its port has to fail.
    const c = await bindAny(u, 0, false);
    await expect(bindAny(u, c.port, false)).rejects.toThrow();
    for (const s of [a, b, c]) s.close();
  });

  test('the broadcast permission is switched per socket; a closed socket reports it and sends nothing', async () => {
    const u = make();
    const a = await bindAny(u);
    expect(a.broadcast).toBe(false);
    await a.setBroadcast(true);
    expect(a.broadcast).toBe(true);
    await a.setBroadcast(false);
    expect(a.broadcast).toBe(false);
    // Listening starts before `close`, so the event cannot slip by.
    const closed = nextEvent(a);
    a.close();
    expect(await closed).toBe('closed');
    await expect(a.send(new Uint8Array([1]), '127.0.0.1', 9)).rejects.toThrow();
  });
});

describe('relay', () => {
  test('it refuses to send anywhere but loopback', async () => {
    // The first entry of `versions` is the browser over the relay; reordering that table would
    // test the wrong sockets here.
    const s = await bindAny(versions[0][1]());
    // 0.0.0.0 would reach this host if it were sent: safe to try, and not loopback by address.
    await expect(s.send(new Uint8Array([1]), '0.0.0.0', 9)).rejects.toThrow(/only to loopback/);
    s.close();
  });

  test('a page on another host cannot open it', async () => {
    // The `origin` option sends the header a browser would send for a page on that host; the
    // connection must end in an error instead of opening.
    const ws = new WebSocket(`ws://127.0.0.1:${relayServer.port}${UDP_RELAY_PATH}`, { origin: 'https://evil.example' });
    await expect(new Promise((resolve, reject) => {
      ws.on('open', resolve);
      ws.on('error', reject);
    })).rejects.toThrow();
  });

  test('a build without a relay fails the bind', async () => {
    await expect(bindAny(new BrowserUdpSockets(() => '', wsFactory))).rejects.toThrow(/no UDP relay/);
  });

  test('relay addresses: absolute, or resolved against the page with ws(s)', () => {
    expect(relayAddress('ws://127.0.0.1:1/__sim/udp')).toBe('ws://127.0.0.1:1/__sim/udp');
    // The leading slash replaces the page's whole path, so `/app/` is gone, while host and port
    // stay and http becomes ws.
    expect(relayAddress('/robort/__sim/udp', 'http://127.0.0.1:5173/app/')).toBe('ws://127.0.0.1:5173/robort/__sim/udp');
    expect(relayAddress('/u', 'https://127.0.0.1/')).toBe('wss://127.0.0.1/u');
  });
});
