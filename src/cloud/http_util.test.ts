/*
 * Exercises the cloud client over real HTTP against a loopback server: addresses, decoding, the
 * envelope check, toasts, failures and cookies. One server serves the whole run, while the client,
 * the captured toasts and the captured console lines are set up afresh before each test. A test
 * typically sets `server.reply`, makes a call, then looks at what the server saw, what the caller
 * got and what was shown or logged.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast, type ToastMessage } from '../common/toast';
import { initCloudClient } from '../test_support/cloud_client';
import { startLoopback, type Loopback } from '../test_support/cloud_loopback';
import { HttpUtil, httpClient } from './http_util';
import { httpLogging } from '../http/logs_interceptors';
import { EnvelopeTypeError } from './quillora_error_interceptors';
import { failure, transportKind } from '../test_support/failure';
import type { JsonMap } from '../entity/json_read';

let server: Loopback;
let toasts: ToastMessage[];
let lines: string[];
/**
 * A copy, taken before a test changes the shared object, so that `afterEach` can put the run's own
 * settings back.
 */
const runLogging = { ...httpLogging };
let unsubscribe: () => void;

beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());

beforeEach(async () => {
  // Emptied in place, so whoever else holds this array keeps seeing the same one.
  server.seen.length = 0;
  server.reply = {};
  toasts = [];
  unsubscribe = Toast.subscribe((t) => toasts.push(t));
  lines = [];
  // Keeps one entry per `console.log` call, so `toContain` below compares a whole printed text,
  // not a part of it.
  vi.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
  // These tests read the log: they ask for it, bodies included.
  Object.assign(httpLogging, { exchanges: true, bodies: true });
  await initCloudClient(server.url);
});
afterEach(() => {
  unsubscribe();
  // Done here rather than in the time-out test, so that fake timers do not outlive it when it
  // fails midway.
  vi.useRealTimers();
  vi.restoreAllMocks();
  Object.assign(httpLogging, runLogging);
});

// The root already ends in a slash, so a path's leading slash must be folded into it, while a
// trailing slash is kept and an empty path reaches the root.
describe('addresses', () => {
  it.each([
    ['/app/securityCentre/resetPwdByCust/', '/app/securityCentre/resetPwdByCust/'],
    ['app/customer/currUser', '/app/customer/currUser'],
    ['', '/'],
  ])('path %j reaches %s', async (path, seen) => {
    await httpClient().get(path);
    expect(server.seen[0].url).toBe(seen);
  });

  it('appends the query form-encoded, after "&" when the path already holds a "?"', async () => {
    await httpClient().get('a?x=1', { query: { userNo: 'u 1&2' } });
    // The space becomes `+` and the `&` inside the value becomes `%26`, so `u 1&2` stays one
    // value: `u+1%262`.
    expect(server.seen[0].url).toBe('/a?x=1&userNo=u+1%262');
    expect(lines).toContain(`uri = ${server.url}a?x=1&userNo=u+1%262`);
  });
});

describe('replies', () => {
  it('decodes JSON losslessly and keeps other bodies as text', async () => {
    server.reply = { body: '{"id": 12345678901234567890, "d": 3.0}' };
    const json = (await httpClient().get('x')).data as JsonMap;
    // A plain number would print 12345678901234567000 here, and `3` instead of `3.0` below.
    expect(String(json.id)).toBe('12345678901234567890');
    expect(String(json.d)).toBe('3.0');
    server.reply = { headers: { 'content-type': 'text/plain' }, body: 'not json' };
    expect((await httpClient().get('x')).data).toBe('not json');
  });

  // Callers rely on the reply of a refused request, so the failure must carry the decoded body as
  // well as the status.
  it('fails with the reply for a status outside 200..299, the body read as well', async () => {
    server.reply = { status: 404, body: '{"status": "404"}' };
    const e = await failure(httpClient().get('x'));
    expect(e.reply?.status).toBe(404);
    expect(String((e.reply?.data as { status: unknown }).status)).toBe('404');
  });
});

describe('envelope check', () => {
  // A number as `status` or a map as `message` fails; a text `status` with a null `message`
  // passes, and so does a list, which has neither member.
  it.each([
    ['{"status": 200}', false],
    ['{"message": {"a": 1}}', false],
    ['{"status": "200", "message": null}', true],
    ['[1, 2]', true],
  ])('%s passes: %s', async (body, passes) => {
    server.reply = { body };
    const result = httpClient().get('x');
    if (passes) await expect(result).resolves.toBeTruthy();
    else {
      const e = await failure(result);
      expect(e).toBeInstanceOf(EnvelopeTypeError);
      // The server answered 200, so the failure comes from the check alone, and no toast goes with
      // it.
      expect(e.reply?.status).toBe(200);
      expect(toasts).toEqual([]);
    }
  });

  it('checks a JSON text body too, and passes a non-JSON text unchanged', async () => {
    server.reply = { headers: { 'content-type': 'text/plain' }, body: '{"status": 1}' };
    await expect(httpClient().get('x')).rejects.toBeInstanceOf(EnvelopeTypeError);
    // Braces inside the text do not make it JSON, so it must come back unchanged.
    server.reply = { headers: { 'content-type': 'text/html' }, body: '<p>{status}</p>' };
    expect((await httpClient().get('x')).data).toBe('<p>{status}</p>');
  });
});

describe('toasts', () => {
  it.each([
    [400, '网络限制，请重新打开APP'],
    [500, '网络限制，请重新打开APP'],
    [401, '用户名或者密码错误'],
    [404, undefined],
    [403, undefined],
  ])('status %i shows %s once, and the caller still fails', async (status, text) => {
    server.reply = { status };
    const e = await failure(httpClient().get('x'));
    expect(e.reply?.status).toBe(status);
    // Compares the whole list, so a second toast for the same failure would fail the test too.
    expect(toasts.map((t) => t.message)).toEqual(text ? [text] : []);
    if (text) expect(toasts[0]).toMatchObject({ position: 'center', background: '#f44336', color: '#ffffff', fontSize: 16 });
  });

  it('a quiet call (a read-back) fails with its status and shows no toast', async () => {
    // The same status shows a toast in the table above; only `quiet` makes the difference.
    server.reply = { status: 401 };
    const e = await failure(httpClient().get('x', { quiet: true }));
    expect(e.reply?.status).toBe(401);
    expect(toasts).toEqual([]);
  });

  it('a receive time-out after 3000 ms fails without a reply, logs an empty reply line and shows no toast', async () => {
    // Only these two are faked, because the loopback exchange still needs the runtime's other
    // scheduling to move.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.reply = { hang: true };
    // Wrapped at once, so the rejection already has a handler when the clock is moved.
    const pending = failure(httpClient().get('slow'));
    // The clock may move only once the request is under way; earlier, the time-out might not be
    // running yet.
    await server.arrived(1);
    // Pins the limit from both sides: nothing has failed at 2999 ms, and one more millisecond
    // brings the failure.
    await vi.advanceTimersByTimeAsync(2999);
    expect(lines.some((l) => l.startsWith('请求异常'))).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const e = await pending;
    expect(transportKind(e)).toBe('receive time-out');
    expect(e.reply).toBeUndefined();
    expect(lines).toContain('请求异常信息: ');
    expect(toasts).toEqual([]);
  });

  it('a refused connection fails without a toast', async () => {
    // Starting a server and closing it yields an address where nobody listens any more.
    const gone = await startLoopback();
    await gone.close();
    await initCloudClient(gone.url);
    const e = await failure(httpClient().get('x'));
    expect(transportKind(e)).toBe('connection');
    expect(toasts).toEqual([]);
  });
});

describe('cookies', () => {
  it('carries the sign-in cookie on every later call', async () => {
    // Only the sign-in answer sets a cookie, so a cookie seen later can have come from nowhere
    // else.
    server.reply = (r) => (r.url === '/login' ? { headers: { 'set-cookie': ['SESSION=abc; Path=/; HttpOnly'] } } : {});
    await httpClient().get('app/customer/currUser');
    await httpClient().post('login', { a: 1 });
    await httpClient().get('app/customer/currUser');
    // The sign-in request itself still goes out without the cookie; the call after it is the first
    // to carry one.
    expect(server.seen.map((r) => r.headers.cookie)).toEqual([undefined, undefined, 'SESSION=abc']);
    // Headers and bodies are logged in these tests, so this shows that the session value stays out
    // of the log.
    expect(lines.join('\n')).not.toContain('abc');
    await HttpUtil.clearCookies();
    await httpClient().get('app/customer/currUser');
    expect(server.seen.at(-1)?.headers.cookie).toBeUndefined();
  });

  // Both bodies come with status 200 and fail only when read, so the cookie has to be stored on
  // the error path as well, as `CookieManager.onError` does.
  it.each([
    ['an envelope of the wrong shape', '{"status": 200}'],
    ['a body cut in half', '{"status": "20'],
  ])('keeps the cookie of a sign-in whose answer fails with %s, as the browser would', async (_name, body) => {
    server.reply = (r) => (r.url === '/login' ? { headers: { 'set-cookie': ['SESSION=cut; Path=/'] }, body } : {});
    await failure(httpClient().post('login', { a: 1 }));
    await httpClient().get('app/customer/currUser');
    expect(server.seen.at(-1)?.headers.cookie).toBe('SESSION=cut');
  });
});
