/*
 * Simulates the controller's HTTP interface and joins it to UDP discovery through one shared
 * RobortState. A request is read whole; a known `__sim/` call is answered at once, while any other
 * is recorded in `seen`, matched against the fault switches and routed, with Refusals turned into
 * error replies. Tests wait on arrival counts instead of polling. A reset renews the state and
 * clears the faults, but the servers, the recorded calls and the call count carry on.
 */
import type http from 'node:http';
import { stringify } from 'lossless-json';
import { replyWithFault, type Answer } from '../fault_reply';
import { Refusal, bad, integer as bigInteger, jsonObject, text as optionalText, type Json } from '../json_body';
import { settings } from '../../src/common/settings';
import { listenLoopback, type RunningServer } from '../http_server';
import { FaultSwitches, type Fault } from '../faults';
import { UdpRelay } from '../udp_relay';
import { answerDiscovery } from './discovery';
import { qrPicture } from './qr_picture';
import { RobortState, WORK_MODES } from './state';

export interface SimRobortOptions {
  port?: number;
  /** UDP port it listens on for discovery (0: a free one). */
  discoveryPort?: number;
  /** The upload session's account word; the app's build setting by default. */
  uploadAccount?: string;
  /**
   * When absent, RobortState supplies its own default number.
   */
  number?: string;
}

export interface SimRobort extends RunningServer {
  readonly state: RobortState;
  readonly faults: FaultSwitches;
  readonly discoveryPort: number;
  /** Every controller call as it arrived (sim paths left out). */
  readonly seen: SeenCall[];
  /** Resolves once `count` controller calls have arrived in all (no polling, so fake timers are safe). */
  arrived(count: number): Promise<void>;
  /** Resolves once `count` discovery datagrams have arrived in all. */
  broadcastsArrived(count: number): Promise<void>;
  /** Back to the state it started in, without faults (also `POST __sim/reset`). */
  reset(): void;
}


export interface SeenCall {
  method: string;
  /** Path and query as sent. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

interface Call {
  method: string;
  /**
   * Without leading slashes or query: "/ubus?x=1" becomes "ubus".
   */
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  raw: Buffer;
}

/**
 * The members are spread last and so can replace the defaults: ok({ status: '400' }) is an HTTP
 * 200 whose envelope reports 400.
 */
const ok = (members: Json = {}): Answer => ({ body: { status: '200', message: 'success', data: '', ...members } });

/**
 * The body is parsed before the content type is looked at, so broken JSON is reported as such
 * whatever type it was sent with.
 */
function jsonBody(call: Call): Json {
  const body = jsonObject(call.raw);
  if (!/^application\/json/i.test(call.headers['content-type'] ?? '')) throw bad('body is not sent as JSON');
  return body;
}

/**
 * The cast holds because optionalText treats a member as required by default and throws instead of
 * returning null.
 */
const text = (body: Json, key: string): string => optionalText(body, key) as string;
const integer = (body: Json, key: string): number => Number(bigInteger(body, key));

/** Where the upload program may write: relative, inside its upload folder, no climbing. */
function uploadPath(path: string): string {
  // A leading, trailing or doubled slash leaves an empty segment, so "/cgi-bin/upload/a" and
  // "cgi-bin/upload//a" are refused. "cgi-bin/upload/../x" has the right prefix but fails on its
  // ".." segment.
  const segments = path.split('/');
  // eslint-disable-next-line no-control-regex
  const unsafe = /[\\\u0000-\u001f\u007f]/.test(path) || segments.some((s) => s === '' || s === '.' || s === '..');
  if (unsafe || !path.startsWith('cgi-bin/upload/')) throw new Refusal(403, `not an upload path: ${path}`);
  return path;
}

async function upload(state: RobortState, call: Call): Promise<Answer> {
  const type = call.headers['content-type'] ?? '';
  if (!/^multipart\/form-data;\s*boundary=/i.test(type)) throw bad('not a multipart form');
  let form: FormData;
  try {
    // Response does the multipart parsing. It needs the original content type, since the boundary
    // between the parts is named there.
    form = await new Response(new Uint8Array(call.raw), { headers: { 'content-type': type } }).formData();
  } catch {
    throw bad('form cannot be read');
  }
  // Keys keep their order of arrival and repeat for repeated fields. The list is stored only if
  // the upload passes the checks below.
  const fields = [...form.keys()];
  const session = form.get('sessionid');
  const mode = form.get('filemode');
  const name = form.get('filename');
  const file = form.get('filedata');
  // Checked ahead of the other fields, so a form without a live session gets 403 even if its mode
  // or path is wrong too.
  if (typeof session !== 'string' || !state.sessionValid(session)) throw new Refusal(403, 'no valid session');
  // '600' and '0600' pass; 'rw' and '0800' do not.
  if (typeof mode !== 'string' || !/^0?[0-7]{3}$/.test(mode)) throw bad('filemode must be an octal mode');
  if (typeof name !== 'string') throw bad('filename missing');
  if (file === null || typeof file === 'string') throw bad('filedata must be a file');
  const path = uploadPath(name);
  const bytes = Buffer.from(await file.arrayBuffer());
  // A second upload to the same path replaces the stored file, while the uploads list gains
  // another record.
  state.files.set(path, { mode, bytes });
  state.uploads.push({ fields, fileName: (file as File).name ?? null, path });
  return { body: { size: bytes.length } };
}

function ubus(state: RobortState, account: string, call: Call): Answer {
  const body = jsonBody(call);
  const id = body.id;
  const params = body.params;
  // A malformed envelope gets a JSON-RPC error; a well-formed call that is no login, or has wrong
  // credentials, gets the result [6] instead.
  if (body.jsonrpc !== '2.0' || body.method !== 'call' || !Array.isArray(params) || params.length !== 4) {
    return { body: { jsonrpc: '2.0', id: id ?? null, error: { code: -32600, message: 'Invalid request' } } };
  }
  const [sid, object, method, args] = params as unknown[];
  if (sid !== '00000000000000000000000000000000' || object !== 'session' || method !== 'login') {
    return { body: { jsonrpc: '2.0', id, result: [6] } };
  }
  // Absent arguments become an empty object, so that reading the credentials does not throw.
  const creds = (args ?? {}) as Json;
  if (creds.username !== account || creds.password !== account) return { body: { jsonrpc: '2.0', id, result: [6] } };
  // The state keeps a session for 300_000 ms from login and does not extend it on use; the 300 in
  // the reply has to change together with that constant.
  const session = state.openSession();
  return {
    body: {
      jsonrpc: '2.0',
      id,
      result: [0, { ubus_rpc_session: session, timeout: 300, expires: 300, acls: { 'cgi-io': { upload: ['write'] } }, data: { username: account } }],
    },
  };
}

async function route(state: RobortState, account: string, call: Call): Promise<Answer> {
  const { method, path } = call;
  // The query is not part of the key, and a known path with another method matches no case and
  // ends in the 404 below.
  const key = `${method} ${path}`;
  switch (key) {
    case 'POST cgi-bin/wifi/login.cgi': {
      const body = jsonBody(call);
      const ssid = text(body, 'SSID');
      const password = text(body, 'PASSWD');
      // Compared before anything is stored, so a wrong number leaves the network as it was.
      if (text(body, 'PRODUCT_ID') !== state.number) return ok({ status: '400', message: 'product id does not match' });
      // The network and the flag are set together: phoneWifi names the home network only when both
      // are present.
      state.homeNetwork = { ssid, password };
      // It leaves its access point and joins the home network: from now on it answers discovery.
      state.onHomeNetwork = true;
      return ok({ message: 'success' });
    }
    case 'POST cgi-bin/Slumbrix/work_mode.cgi': {
      const mode = text(jsonBody(call), 'work_mode');
      // Thrown before the assignment, so an unknown mode leaves the current one in force.
      if (!(WORK_MODES as readonly string[]).includes(mode)) throw bad(`unknown work mode: ${mode}`);
      state.workMode = mode;
      return ok({ message: mode });
    }
    case 'GET cgi-bin/Slumbrix/data_collect.cgi':
      if (call.query.get('data_collection') !== 'data') throw bad('data_collection must be "data"');
      // Reading a sample moves the state on: with the codes '1' and '2', three calls end in 1, 2
      // and 1.
      return ok({ data: state.sample() });
    case 'GET cgi-bin/Slumbrix/time_status.cgi':
      return ok({ message: state.night === '' ? 'no data' : state.night });
    case 'GET cgi-bin/Slumbrix/sleeping_status.cgi':
      return ok({ position: state.posture });
    case 'POST cgi-bin/Slumbrix/device/lamp.cgi':
      // The value is checked before it is assigned, so a refused body leaves the lamp unchanged.
      state.lamp = integer(jsonBody(call), 'dimming_value');
      return ok();
    case 'GET cgi-bin/Slumbrix/height_inquire.cgi':
      return { body: { status: '200', message: 'success', data: state.height, value: state.height } };
    case 'POST cgi-bin/Slumbrix/height_default.cgi':
      state.shoulderWidth = integer(jsonBody(call), 'height');
      return ok();
    case 'POST cgi-bin/Slumbrix/factory_default.cgi':
      if (call.raw.length > 0) throw bad('factory reset takes no body');
      // This ends the upload sessions and forgets the home network, but keeps stored files,
      // notices and the height; `__sim/reset` restores those too.
      state.factoryReset();
      return ok();
    case 'POST cgi-bin/Slumbrix/config/timezone.cgi':
      state.zone = text(jsonBody(call), 'zone');
      return ok();
    case 'POST cgi-bin/Slumbrix/upgradefirm.cgi':
      state.notices.push(text(jsonBody(call), 'upgrade'));
      return ok();
    case 'POST cgi-bin/cgi-upload':
      return upload(state, call);
    case 'POST ubus':
      return ubus(state, account, call);
  }
  throw new Refusal(404, `no such call: ${method} /${path}`);
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d+)?$/;

/** After discovery the browser build calls the controller directly: loopback pages may. */
function corsHeaders(req: http.IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return {};
  // The origin is echoed because browsers reject a wildcard for calls with credentials. `vary`
  // tells caches that the reply depends on the origin.
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': 'GET, POST',
    'access-control-allow-headers': 'accept, content-type',
    vary: 'Origin',
  };
}

function send(res: http.ServerResponse, cors: Record<string, string>, a: Answer): void {
  // Bytes take precedence: a body given beside them is not sent.
  if (a.bytes) {
    res.writeHead(a.status ?? 200, { 'content-type': a.type ?? 'application/octet-stream', ...cors });
    res.end(a.bytes);
    return;
  }
  res.writeHead(a.status ?? 200, { 'content-type': 'application/json', ...cors });
  // The lossless stringify writes a LosslessNumber as a plain number, so a JSON-RPC id of 2 taken
  // from the request goes back as 2.
  res.end(stringify(a.body ?? {}));
}

/**
 * Gives undefined for an unknown control path or method; the handler then treats the request as an
 * ordinary controller call.
 */
function simPath(state: RobortState, faults: FaultSwitches, call: Call): Answer | undefined {
  if (call.path === '__sim/reset' && call.method === 'POST') {
    state.restart();
    faults.clear();
    return { body: { ok: true } };
  }
  if (call.path === '__sim/faults') {
    if (call.method === 'DELETE') {
      faults.clear();
      return { body: { ok: true } };
    }
    if (call.method === 'POST') {
      // The plain JSON.parse yields ordinary numbers, as Fault expects for status, delay and
      // count. The switches use the first match, so a fault added earlier wins over this one.
      faults.add(JSON.parse(call.raw.toString('utf8') || '{}') as Fault);
      return { body: { ok: true } };
    }
  }
  if (call.path === '__sim/phone-wifi' && call.method === 'GET') return { body: state.phoneWifi() };
  if (call.path === '__sim/qr.png' && call.method === 'GET') return { bytes: qrPicture(state.number), type: 'image/png' };
  if (call.path === '__sim/state') {
    if (call.method === 'POST') {
      const change = JSON.parse(call.raw.toString('utf8') || '{}') as Partial<Record<'onHomeNetwork' | 'posture' | 'height' | 'night' | 'sampleCodes', unknown>>;
      // Each member is applied only if its type or value fits and is otherwise skipped without an
      // error; the summary sent back shows what took effect.
      if (typeof change.onHomeNetwork === 'boolean') state.onHomeNetwork = change.onHomeNetwork;
      if (change.posture === 'side' || change.posture === 'up') state.posture = change.posture;
      if (typeof change.height === 'number') state.height = change.height;
      if (typeof change.night === 'string') state.night = change.night;
      // The posture codes of the next samples, in turn.
      if (Array.isArray(change.sampleCodes) && change.sampleCodes.length > 0 && change.sampleCodes.every((c) => typeof c === 'string')) {
        state.sampleCodes = change.sampleCodes as string[];
        state.samplesRead = 0;
      }
    }
    return { body: state.summary() };
  }
  return undefined;
}

/** The simulated pillow controller: its web interface, its upload session and its discovery answer. */
export async function startRobort(options: SimRobortOptions = {}): Promise<SimRobort> {
  const state = new RobortState(options.number);
  const account = options.uploadAccount ?? settings.robortUploadAccount;
  const faults = new FaultSwitches();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const relay = new UdpRelay();
  let calls = 0;
  const seen: SeenCall[] = [];
  const waiters: Array<{ count: number; resolve: () => void }> = [];

  const handler: http.RequestListener = (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const cors = corsHeaders(req);
      // The request line holds only a path and query, so URL needs some base to parse it; the host
      // is not used.
      const url = new URL(req.url ?? '/', 'http://sim.invalid');
      const call: Call = {
        method: (req.method ?? 'GET').toUpperCase(),
        path: url.pathname.replace(/^\/+/, ''),
        query: url.searchParams,
        headers: req.headers,
        raw: Buffer.concat(chunks),
      };
      // Preflights are answered before recording, so they neither show up in `seen` nor use up a
      // fault.
      if (call.method === 'OPTIONS') {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      const sim = call.path.startsWith('__sim/') ? simPath(state, faults, call) : undefined;
      // Returning here keeps control calls out of the faults' reach: a fault that hangs every call
      // can still be cleared.
      if (sim) return send(res, cors, sim);

      // Recorded before any fault is applied, so a call that gets reset or refused still counts as
      // arrived.
      seen.push({ method: call.method, url: req.url ?? '/', headers: req.headers, body: call.raw });
      calls += 1;
      // filter gives a new array, so removing waiters inside the loop skips none of them.
      for (const w of waiters.filter((x) => calls >= x.count)) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve();
      }
      const fault = faults.take(call.method, call.path);
      // The connection is dropped before the call is routed, so the state stays untouched.
      if (fault?.reset) {
        req.socket.destroy();
        return;
      }
      const answer = async (): Promise<Answer> => {
        if (fault?.refuse) return { status: fault.status ?? 500, body: { status: String(fault.status ?? 500), message: 'refused' } };
        try {
          // The await matters: without it a rejection from route would bypass the catch below and
          // never become an error reply.
          return await route(state, account, call);
        } catch (e) {
          if (e instanceof Refusal) return { status: e.status, body: { status: String(e.status), message: e.message } };
          return { status: 500, body: { status: '500', message: 'internal error' } };
        }
      };
      // answer() is started here, before the fault shapes the reply, so a call whose reply is cut
      // off or replaced has still been carried out unless it was refused.
      replyWithFault(fault, answer(), (a) => send(res, cors, a), timers, () => !res.writableEnded, 'application/json');
    });
  };
  const server = await listenLoopback(handler, options.port ?? 0);
  if (server.server) relay.attach(server.server);
  const udpWaiters: Array<{ count: number; resolve: () => void }> = [];
  // The counter has already been raised when this callback runs, so a waiter for the current
  // datagram is released by it.
  const discovery = await answerDiscovery(state, options.discoveryPort ?? 0, () => {
    for (const w of udpWaiters.filter((x) => state.discoveryRequests >= x.count)) {
      udpWaiters.splice(udpWaiters.indexOf(w), 1);
      w.resolve();
    }
  });
  return {
    ...server,
    state,
    faults,
    discoveryPort: discovery.port,
    seen,
    // The count is a total since the start, not a number of further calls, and one already reached
    // resolves at once.
    arrived: (count) => (calls >= count ? Promise.resolve() : new Promise<void>((resolve) => waiters.push({ count, resolve }))),
    // This counter lives in the state and starts again from 0 after a reset, unlike the call
    // count.
    broadcastsArrived: (count) =>
      state.discoveryRequests >= count ? Promise.resolve() : new Promise<void>((resolve) => udpWaiters.push({ count, resolve })),
    reset: () => {
      // The state object stays the same and only its fields are replaced, so the handler and the
      // discovery socket go on using it.
      state.restart();
      faults.clear();
    },
    close: async () => {
      // Pending timers are cancelled first. Closing the HTTP server last also drops its open
      // connections, so a request left hanging does not hold up the close.
      for (const t of timers) clearTimeout(t);
      await relay.close();
      await discovery.close();
      await server.close();
    },
  };
}
