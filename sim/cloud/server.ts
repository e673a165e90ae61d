import type http from 'node:http';
import { stringify } from 'lossless-json';
import { listenLoopback, type RunningServer } from '../http_server';
import { Refusal, type Answer, type Call } from './call';
import { answerCall } from './endpoints';
import { FaultSwitches } from '../faults';
import { replyWithFault } from '../fault_reply';
import { dayText } from './reports';
import { routeMatcher, type Route } from './route_table';
import { CloudStore, DEMO, DEMO_FRIEND } from './store';

export const DEMO_ACCOUNT = DEMO;
export const DEMO_FRIEND_ACCOUNT = DEMO_FRIEND;

export interface SimCloud extends RunningServer {
  readonly store: CloudStore;
  readonly faults: FaultSwitches;
  /** The last SMS code sent to a mobile number. */
  lastSmsCode(mobile: string): string | undefined;
  /** Resolves once `count` catalogue calls have arrived in all (no polling, so fake timers are safe). */
  arrived(count: number): Promise<void>;
  /** Catalogue calls so far. */
  readonly calls: number;
  /** Back to the accounts and data it started with, without faults (also `POST __sim/reset`). */
  reset(): void;
}

/**
 * The name must follow the start of the header or a semicolon, so `a=1; SESSION=0f3c` gives `0f3c`
 * but `XSESSION=0f3c` gives undefined. Lower-case hex is the form `openSession` produces.
 */
function cookieSession(headers: http.IncomingHttpHeaders): string | undefined {
  const m = /(?:^|;\s*)SESSION=([0-9a-f]+)/.exec(headers.cookie ?? '');
  return m?.[1];
}

type SimContext = { call: Call; store: CloudStore; faults: FaultSwitches; reset: () => void };

/**
 * The address the caller reached the cloud at: behind the app's proxy that is the app's origin and
 * the proxy's path prefix, so that addresses in replies stay on the page's own origin.
 */
function publicOrigin(headers: http.IncomingHttpHeaders): string {
  const raw = headers['x-forwarded-prefix'];
  // One slash and lower-case letters only: `/cloud` is kept, while `/a/b` or a missing header
  // gives an empty prefix. The resulting origin ends in a slash either way.
  const prefix = typeof raw === 'string' && /^\/[a-z]+$/.test(raw) ? raw : '';
  return `http://${headers.host ?? '127.0.0.1'}${prefix}/`;
}

/** A banner-sized picture with the number taken from `name`. */
function bannerPicture(name: string, label: string): Answer {
  // `banner12.png` gives `12`, and 12 % 3 picks the first colour. A name without digits gives an
  // empty string, which `Number` turns into 0, so it gets the first colour too and a label with no
  // number.
  const n = name.replace(/\D/g, '').slice(0, 2);
  const colours = ['#5c6bc0', '#26a69a', '#ffa726'];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="300"><rect width="720" height="300" fill="${colours[Number(n) % 3]}"/><text x="360" y="160" font-size="48" text-anchor="middle" fill="#fff">${label} ${n}</text></svg>`;
  return { bytes: Buffer.from(svg), type: 'image/svg+xml' };
}

/** Sim-only paths: read SMS codes, set faults, fetch the extra files the replies point at. */
const SIM_PATHS: Route<SimContext, Answer>[] = [
  { method: 'GET', path: '__sim/sms/:mobile', handle: ({ store }, { mobile }) => {
    const code = store.smsCodes.get(mobile);
    return code ? { body: { code } } : { status: 404, body: { code: null } };
  } },
  { method: 'POST', path: '__sim/reset', handle: ({ reset }) => {
    reset();
    return { body: { ok: true } };
  } },
  { method: 'DELETE', path: '__sim/faults', handle: ({ faults }) => {
    faults.clear();
    return { body: { ok: true } };
  } },
  { method: 'POST', path: '__sim/faults', handle: ({ call, faults }) => {
    faults.add(JSON.parse(call.raw.toString('utf8') || '{}') as Parameters<FaultSwitches['add']>[0]);
    return { body: { ok: true } };
  } },
  // Scoped to one mobile number, so that no other test's registration is touched.
  { method: 'POST', path: '__sim/user-numbers', handle: ({ call, store }) => {
    const { mobile, loneSurrogate } = JSON.parse(call.raw.toString('utf8') || '{}') as { mobile?: unknown; loneSurrogate?: boolean };
    if (typeof mobile !== 'string' || mobile === '') return { status: 400, body: { ok: false, message: 'name the mobile number the switch is for' } };
    // `addUser` reads this set when it builds the user number, so the switch has to be set before
    // the registration; existing users keep their number. Any value but `true` switches it off.
    if (loneSurrogate === true) store.loneSurrogateMobiles.add(mobile);
    else store.loneSurrogateMobiles.delete(mobile);
    return { body: { ok: true } };
  } },
  // Gives the user signed in as `loginId` that many friends in all (made-up users).
  { method: 'POST', path: '__sim/friends', handle: ({ call, store }) => {
    const { loginId, count } = JSON.parse(call.raw.toString('utf8') || '{}') as { loginId?: string; count?: number };
    const user = loginId === undefined ? undefined : store.byLogin(loginId);
    // `Number.isInteger` turns away a missing count, strings and fractions, which is what
    // justifies `count!` afterwards. Zero is allowed: a user with one real friend and two made-up
    // ones then keeps just the real one.
    if (!user || !Number.isInteger(count) || count! < 0 || count! > 10_000) return { status: 400, body: { ok: false } };
    store.setFriendCount(user.userNo, count!);
    return { body: { ok: true } };
  } },
  { method: 'GET', path: '__sim/uploads', handle: ({ store }) => ({ body: { uploads: store.uploads } }) },
  { method: 'GET', path: 'sim/banner/:name', handle: (_c, { name }) => bannerPicture(name, 'Banner') },
  // The pictures of the app's built-in banners, which it finds on the web host (here the cloud's).
  { method: 'GET', path: 'img/:name', handle: (_c, { name }) => bannerPicture(name, 'Slumbrix') },
  { method: 'GET', path: 'sim/page/:name', handle: () => (
    { bytes: Buffer.from('<!doctype html><meta charset="utf-8"><title>Slumbrix</title><h1>Slumbrix</h1>'), type: 'text/html; charset=utf-8' }
  ) },
  { method: 'GET', path: 'sim/models.com/:name', handle: ({ store }, { name }) => (
    store.modelFile
      ? { status: store.modelFile.status, bytes: store.modelFile.bytes, type: 'application/octet-stream' }
      : { body: { model: 'posture', version: 1, userNo: name.replace(/\.json$/, ''), created: dayText(Date.now()) } }
  ) },
];
const matchSimPath = routeMatcher(SIM_PATHS);

function send(res: http.ServerResponse, a: Answer): void {
  // Bytes win over `body`, and even an empty buffer counts as bytes, so a body cut down to nothing
  // is still sent as it is.
  if (a.bytes) {
    res.writeHead(a.status ?? 200, { 'content-type': a.type ?? 'application/octet-stream', ...a.headers });
    res.end(a.bytes);
    return;
  }
  res.writeHead(a.status ?? 200, { 'content-type': 'application/json;charset=UTF-8', ...a.headers });
  // The store's ids are bigints, which `JSON.stringify` would throw on; this `stringify` writes
  // them with all their digits.
  res.end(stringify(a.body ?? {}));
}

/** The simulated cloud service. */
export async function startCloud(port = 0): Promise<SimCloud> {
  let store = new CloudStore();
  const faults = new FaultSwitches();
  // The `faults` object is emptied rather than replaced, because callers hold a reference to it.
  // Old session cookies stop matching a user, while the call count and the waiters carry on.
  const reset = () => {
    store = new CloudStore();
    faults.clear();
  };
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let calls = 0;
  const waiters: Array<{ count: number; resolve: () => void }> = [];
  const counted = () => {
    calls += 1;
    // `filter` makes a copy, so removing entries from `waiters` inside the loop skips none. With
    // waiters for 2 and 3, the second call releases the first and leaves the other.
    for (const w of waiters.filter((x) => calls >= x.count)) {
      waiters.splice(waiters.indexOf(w), 1);
      w.resolve();
    }
  };

  const handler: http.RequestListener = (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://sim.invalid');
      const sid = cookieSession(req.headers);
      const call: Call = {
        method: (req.method ?? 'GET').toUpperCase(),
        path: url.pathname.replace(/^\/+/, ''),
        query: url.searchParams,
        headers: req.headers,
        raw: Buffer.concat(chunks),
        userNo: sid ? store.sessions.get(sid) : undefined,
        origin: publicOrigin(req.headers),
      };
      // Has to come before the count and the fault lookup, or a request that clears the faults
      // could use one up or be hit by it.
      const sim = matchSimPath(call.method, call.path);
      if (sim) return send(res, sim.route.handle({ call, store, faults, reset }, sim.params));

      // Counted before any answer is made, so `arrived` also resolves for calls that then hang or
      // lose their connection.
      counted();
      const fault = faults.take(call.method, call.path);
      if (fault?.reset) {
        req.socket.destroy();
        return;
      }
      const answer = async (): Promise<Answer> => {
        // A refused call never reaches `answerCall`, so it leaves the store unchanged.
        if (fault?.refuse) return { status: fault.status ?? 500, body: { status: String(fault.status ?? 500), message: 'refused' } };
        try {
          // The `await` keeps a rejection inside this `try`. `replyWithFault` attaches no
          // rejection handler, so the promise it gets must always resolve.
          return await answerCall(store, call);
        } catch (e) {
          if (e instanceof Refusal) return { status: e.status, body: { status: String(e.status), message: e.message } };
          return { status: 500, body: { status: '500', message: 'internal error' } };
        }
      };
      // `answer()` starts before the fault is applied, so a call that hangs, is delayed or is cut
      // short still has its effect on the store.
      replyWithFault(fault, answer(), (a) => send(res, a), timers, () => !res.writableEnded, 'application/json;charset=UTF-8');
    });
  };
  const server = await listenLoopback(handler, port);
  return {
    ...server,
    // Replaces the `close` spread in from `server`, so it must stay below it. Delayed replies
    // still waiting are dropped.
    close: async () => {
      for (const t of timers) clearTimeout(t);
      await server.close();
    },
    // A getter, since a plain property would go on showing the first store after a reset.
    get store() {
      return store;
    },
    faults,
    reset,
    lastSmsCode: (mobile) => store.smsCodes.get(mobile),
    // Counts from the start of the server: after five calls `arrived(5)` resolves at once and
    // `arrived(7)` waits for two more.
    arrived: (count) => (calls >= count ? Promise.resolve() : new Promise<void>((resolve) => waiters.push({ count, resolve }))),
    get calls() {
      return calls;
    },
  };
}
