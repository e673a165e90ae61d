/*
 * Runs one simulated controller for all the tests here and drives it over real HTTP and UDP on
 * loopback. The server and its ports are shared, so a reset before each test restores the state.
 * Requests mostly go through post and discovery through ask; results are checked in the replies
 * and directly in sim.state.
 */
import dgram from 'node:dgram';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startRobort, type SimRobort } from './server';

let sim: SimRobort;
beforeAll(async () => {
  sim = await startRobort({ number: 'QL7', uploadAccount: 'abcdef' });
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.reset();
});

/**
 * A string body goes out as it stands, which lets a test send broken JSON or an empty body;
 * anything else is stringified.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = { 'content-type': 'application/json' }) =>
  fetch(new URL(path, sim.url), { method: 'POST', headers, body: typeof body === 'string' ? body : JSON.stringify(body) });

/** Sends the number to the controller's discovery port; gives the answer, or null when none comes before a second datagram does. */
async function ask(number: string): Promise<string | null> {
  const s = dgram.createSocket('udp4');
  await new Promise<void>((r) => s.bind(0, '127.0.0.1', r));
  try {
    const answer = new Promise<string | null>((resolve) => s.on('message', (m) => resolve(m.toString('latin1') === 'end' ? null : m.toString('latin1'))));
    // The counter keeps running between asks in one test, so the wait below is relative to its
    // value before sending.
    const before = sim.state.discoveryRequests;
    s.send(number, sim.discoveryPort, '127.0.0.1');
    // Datagrams that get no answer are counted too, so this wait ends either way. The waiter
    // resolves inside the controller's message handler, but this code resumes only after that
    // handler has finished, so an answer is sent ahead of the marker.
    await sim.broadcastsArrived(before + 1);
    // a datagram to ourselves marks "no answer came first"
    s.send('end', s.address().port, '127.0.0.1');
    return await answer;
  } finally {
    s.close();
  }
}

describe('Wi-Fi hand-over', () => {
  test('the home network makes it answer discovery, with its number followed by "send"', async () => {
    expect(await ask('QL7')).toBeNull();
    const r = await post('cgi-bin/wifi/login.cgi', { SSID: 'HomeNet', PASSWD: 'pw', PRODUCT_ID: 'QL7' });
    expect(await r.json()).toMatchObject({ status: '200', message: 'success' });
    expect(sim.state.summary()).toMatchObject({ homeSsid: 'HomeNet', onHomeNetwork: true });
    expect(await ask('QL7')).toBe('QL7send');
    expect(await ask('QL8')).toBeNull();
  });

  test('the simulated phone is on the access point until the hand-over, then at home; a reset takes it back', async () => {
    const phoneWifi = async () => (await fetch(new URL('__sim/phone-wifi', sim.url))).json();
    // The access point name ends in the last four characters of the number; 'QL7' is shorter than
    // that and appears whole.
    sim.state.factoryReset();
    expect(await phoneWifi()).toEqual({ ssid: 'Quillora-QL7', ip: null });
    await post('cgi-bin/wifi/login.cgi', { SSID: '家里的WiFi', PASSWD: 'secret pw', PRODUCT_ID: 'QL7' });
    const home = await phoneWifi();
    expect(home).toEqual({ ssid: '家里的WiFi', ip: null });
    expect(JSON.stringify(home)).not.toContain('secret pw');
    // The factory reset refuses a request that has a body, hence the empty string.
    await post('cgi-bin/Slumbrix/factory_default.cgi', '', {});
    expect((await phoneWifi()).ssid).toBe('Quillora-QL7');
  });

  test('another controller number is refused in the envelope', async () => {
    const r = await post('cgi-bin/wifi/login.cgi', { SSID: 'HomeNet', PASSWD: 'pw', PRODUCT_ID: 'QL8' });
    // The HTTP status stays 200 here; only the status member inside the reply says 400.
    expect(await r.json()).toMatchObject({ status: '400' });
    expect(sim.state.onHomeNetwork).toBe(false);
  });
});

describe('checks', () => {
  // The brightness row sends '5' in quotes: the digits are fine, but a string is not taken as an
  // integer.
  test.each([
    ['a body that is no JSON', 'cgi-bin/Slumbrix/work_mode.cgi', '{', 400],
    ['an unknown work mode', 'cgi-bin/Slumbrix/work_mode.cgi', { work_mode: 'turbo' }, 400],
    ['a brightness that is no integer', 'cgi-bin/Slumbrix/device/lamp.cgi', { dimming_value: '5' }, 400],
    ['an unknown call', 'cgi-bin/Slumbrix/nothing.cgi', {}, 404],
  ])('%s is refused', async (_name, path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });

  test('an upload needs a session, an octal mode and a path inside the upload folder', async () => {
    const login = await post('ubus', { jsonrpc: '2.0', id: 2, method: 'call', params: ['0'.repeat(32), 'session', 'login', { username: 'abcdef', password: 'abcdef' }] });
    // The result is a pair, a code and then the data, so the session id is read from the second
    // element.
    const sid = ((await login.json()) as { result: [number, { ubus_rpc_session: string }] }).result[1].ubus_rpc_session;
    const form = (mode: string, path: string, session = sid) => {
      const f = new FormData();
      f.append('sessionid', session);
      f.append('filemode', mode);
      f.append('filename', path);
      f.append('filedata', new Blob(['x']), 'upgrade.json');
      // No content type is given, because fetch derives it from the form together with the
      // boundary that the controller needs to split the parts.
      return fetch(new URL('cgi-bin/cgi-upload', sim.url), { method: 'POST', body: f });
    };
    expect((await form('0600', 'cgi-bin/upload/a.json')).status).toBe(200);
    expect((await form('rw', 'cgi-bin/upload/a.json')).status).toBe(400);
    // The path starts with the upload folder, yet its ".." segment gets it refused.
    expect((await form('0600', 'cgi-bin/upload/../x')).status).toBe(403);
    // This id has the right length but was never opened, so the session check turns it down.
    expect((await form('0600', 'cgi-bin/upload/a.json', 'f'.repeat(32))).status).toBe(403);
    const wrong = await post('ubus', { jsonrpc: '2.0', id: 2, method: 'call', params: ['0'.repeat(32), 'session', 'login', { username: 'abcdef', password: 'nope' }] });
    // A failed login is still a regular JSON-RPC reply: its result holds a code alone, without
    // session data.
    expect(await wrong.json()).toEqual({ jsonrpc: '2.0', id: 2, result: [6] });
  });
});

describe('loopback pages', () => {
  test('a loopback origin may call it across origins; another origin gets no permission', async () => {
    const pre = await fetch(new URL('cgi-bin/Slumbrix/work_mode.cgi', sim.url), { method: 'OPTIONS', headers: { origin: 'http://127.0.0.1:5173' } });
    expect([pre.status, pre.headers.get('access-control-allow-origin')]).toEqual([204, 'http://127.0.0.1:5173']);
    // The call itself is served; what the foreign origin lacks is the header that would let a
    // browser page read the reply.
    const other = await fetch(new URL('cgi-bin/Slumbrix/sleeping_status.cgi', sim.url), { headers: { origin: 'https://evil.example' } });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('a test\'s changes', () => {
  test('end with a reset: state, sessions, stored files and faults are as at the start', async () => {
    const fresh = sim.state.summary();
    await post('__sim/state', { onHomeNetwork: true, posture: 'side', height: 3, sampleCodes: ['4'] });
    await post('cgi-bin/Slumbrix/work_mode.cgi', { work_mode: 'personal' });
    // Without `times` the fault stays until cleared, so the 200 at the end shows that the reset
    // removed it.
    await post('__sim/faults', { path: 'cgi-bin/Slumbrix/height_inquire.cgi', status: 500 });
    expect((await fetch(new URL('cgi-bin/Slumbrix/height_inquire.cgi', sim.url))).status).toBe(500);

    expect((await post('__sim/reset', '')).status).toBe(200);
    // Compared before ask runs, because ask raises discoveryRequests, which is part of the
    // summary.
    expect(sim.state.summary()).toEqual(fresh);
    expect(await ask('QL7')).toBeNull();
    expect((await fetch(new URL('cgi-bin/Slumbrix/height_inquire.cgi', sim.url))).status).toBe(200);
  });
});
