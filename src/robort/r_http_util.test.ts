/*
 * Runs the controller's HTTP client against a loopback server and checks how init picks the base
 * address, what it configures, and which replies end in a failure with a toast. One server serves
 * the whole file, while the client, the recorded requests and the toasts start afresh for each
 * test. initAgainst stores an address and then configures the client from it, so a test sets
 * server.reply before its request and afterwards reads server.seen and toasts.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { LogsInterceptors } from '../http/logs_interceptors';
import { Constant } from '../common/constant';
import { settings } from '../common/settings';
import { SpUtil } from '../common/sp_util';
import { Toast, type ToastMessage } from '../common/toast';
import { startLoopback, type Loopback } from '../test_support/cloud_loopback';
import { freshStore, readyStore } from '../test_support/sp_store';
import { RHttpUtil } from './r_http_util';
import { ROBORT_UNREACHABLE_TEXT, RobortErrorInterceptors } from './robort_error_interceptors';
import { failure } from '../test_support/failure';

let server: Loopback;
let toasts: ToastMessage[];
let unsubscribe: () => void;

beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());

beforeEach(() => {
  server.seen.length = 0;
  server.reply = {};
  toasts = [];
  unsubscribe = Toast.subscribe((t) => toasts.push(t));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The client lives at module level and init adds two interceptors to it, so without this reset a
  // second init on the same client would leave four.
  RHttpUtil.reset();
});
afterEach(() => {
  unsubscribe();
  vi.restoreAllMocks();
});

/**
 * null leaves the address key unwritten, while '' stores an empty text; init must come after the
 * write because it reads the setting just once.
 */
async function initAgainst(apUrl: string | null): Promise<void> {
  await readyStore();
  if (apUrl !== null) SpUtil.putString(Constant.AP_Url, apUrl);
  await RHttpUtil.init();
}

describe('set-up', () => {
  test.each([[null], ['']])('with ap_url %j the client talks to the access point', async (stored) => {
    await initAgainst(stored);
    expect(RHttpUtil.client.baseUrl).toBe(settings.robortApUrl);
  });

  test('before the store is ready it also falls back to the access point', async () => {
    freshStore();
    await RHttpUtil.init();
    expect(RHttpUtil.client.baseUrl).toBe(settings.robortApUrl);
  });

  test('the stored address is the base; time-outs, the one accept header, the log interceptor first', async () => {
    await initAgainst(server.url);
    const c = RHttpUtil.client;
    expect(c.timeouts).toEqual({ connect: 20000, send: 5000, receive: 3000 });
    expect(c.interceptors.map((i) => i.constructor)).toEqual([LogsInterceptors, RobortErrorInterceptors]);
    await c.get('/cgi-bin/Slumbrix/time_status.cgi');
    expect(server.seen[0].url).toBe('/cgi-bin/Slumbrix/time_status.cgi');
    expect(server.seen[0].headers.accept).toBe('application/json; charset=utf-8');
    expect(toasts).toEqual([]);
  });

  test('setBaseUrl moves later requests', async () => {
    await initAgainst('');
    RHttpUtil.setBaseUrl(server.url);
    await RHttpUtil.client.get('ubus');
    expect(server.seen[0].url).toBe('/ubus');
  });
});

describe('failures', () => {
  test('a refused status fails the call and tells the user to connect the controller', async () => {
    await initAgainst(server.url);
    // The 500 is outside the accepted 200 to 299 and 304, so the call is rejected although its
    // body is well-formed; the reply stays on the failure.
    server.reply = { status: 500, body: '{"status":"500"}' };
    const e = await failure(RHttpUtil.client.get('cgi-bin/Slumbrix/height_inquire.cgi'));
    expect(e.reply?.status).toBe(500);
    expect(toasts.map((t) => [t.message, t.position, t.background])).toEqual([[ROBORT_UNREACHABLE_TEXT, 'center', '#f44336']]);
  });

  test('304 counts as a success', async () => {
    await initAgainst(server.url);
    server.reply = { status: 304, body: '' };
    await expect(RHttpUtil.client.get('x')).resolves.toMatchObject({ status: 304 });
    expect(toasts).toEqual([]);
  });

  // The get sets no readsEnvelope, so only the member types count here: a numeric status or
  // message fails, a numeric value does not, and plain text is let through.
  test.each([
    ['{"status":200,"message":"ok"}', true],
    ['{"status":"200","message":5}', true],
    ['{"status":"200","message":"ok","value":3}', false],
    // a text reply stays text and passes; its reader fails later in the caller
    ['not json', false],
  ])('envelope %s fails: %s', async (body, fails) => {
    await initAgainst(server.url);
    server.reply = body.startsWith('{') ? { body } : { body, headers: { 'content-type': 'text/plain' } };
    const call = RHttpUtil.client.get('x');
    if (fails) {
      await failure(call);
      expect(toasts).toHaveLength(1);
    } else {
      await expect(call).resolves.toMatchObject({ status: 200 });
      expect(toasts).toEqual([]);
    }
  });

  test('a controller that cannot be reached fails the call with the toast', async () => {
    // Starting and closing a server gives an address where nothing listens any more, so the
    // failure has no reply attached.
    const closed = await startLoopback();
    await closed.close();
    await initAgainst(closed.url);
    const e = await failure(RHttpUtil.client.get('x'));
    expect(e.reply).toBeUndefined();
    expect(toasts.map((t) => t.message)).toEqual([ROBORT_UNREACHABLE_TEXT]);
  });
});
