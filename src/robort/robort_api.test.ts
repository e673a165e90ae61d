/*
 * Drives robortApi against the simulated controller from the test bed, checking both the request
 * that arrives and what the caller gets back. A table covers one call per row; later tests cover
 * stored state, the address used for the hand-over, failures, the time-out and the log. The
 * simulator keeps state that calls change, and a fault added to it alters its reply for a given
 * path, so a test adds its fault before making the call.
 */
import { describe, expect, test, vi } from 'vitest';
import type { ToastMessage } from '../common/toast';
import { robortTestBed } from '../test_support/robort_loopback';
import { RHttpUtil } from './r_http_util';
import { robortApi } from './robort_api';
import { ROBORT_UNREACHABLE_TEXT } from './robort_error_interceptors';
import { failure, transportKind } from '../test_support/failure';
import { RecordTypeError } from '../entity/json_read';

const bed = robortTestBed();
/**
 * Taken once, so all tests here read the same array; the bed has to empty it in place, as a
 * replacement array would not be seen here.
 */
const { toasts } = bed;

const JSON_TYPE = 'application/json; charset=utf-8';

describe('the calls', () => {
  // [call, method, path and query, body as sent (null: none), the member the callers read, what it holds]
  const calls: [string, () => Promise<unknown>, string, string, string | null, string | null, unknown][] = [
    ['login', () => robortApi.login('HomeNet', 'pw "1"', 'QL20240001'), 'POST', '/cgi-bin/wifi/login.cgi',
      '{"SSID":"HomeNet","PASSWD":"pw \\"1\\"","PRODUCT_ID":"QL20240001"}', 'message', 'success'],
    ['adjustRobortModel', () => robortApi.adjustRobortModel('data_prive'), 'POST', '/cgi-bin/Slumbrix/work_mode.cgi',
      '{"work_mode":"data_prive"}', 'message', 'data_prive'],
    ['getGameData', () => robortApi.getGameData(), 'GET', '/cgi-bin/Slumbrix/data_collect.cgi?data_collection=data', null,
      'data', expect.stringMatching(/^[\d,]+:\d\n$/)],
    ['getSleepState', () => robortApi.getSleepState(), 'GET', '/cgi-bin/Slumbrix/time_status.cgi', null,
      'message', expect.stringMatching(/^\d{4}-\d\d-\d\d 23:00:00 side\n/)],
    ['getSleepNowState', () => robortApi.getSleepNowState(), 'GET', '/cgi-bin/Slumbrix/sleeping_status.cgi', null, 'position', 'up'],
    ['adjustLamp', () => robortApi.adjustLamp(37), 'POST', '/cgi-bin/Slumbrix/device/lamp.cgi', '{"dimming_value":37}', 'status', '200'],
    ['inqueryHeight', () => robortApi.inqueryHeight(), 'GET', '/cgi-bin/Slumbrix/height_inquire.cgi', null, 'value', 8],
    ['shoulderHeight', () => robortApi.shoulderHeight(42), 'POST', '/cgi-bin/Slumbrix/height_default.cgi', '{"height":42}', 'message', 'success'],
    ['sendZone', () => robortApi.sendZone('CST-8'), 'POST', '/cgi-bin/Slumbrix/config/timezone.cgi', '{"zone":"CST-8"}', 'status', '200'],
    ['uploadNotice', () => robortApi.uploadNotice('algorithm'), 'POST', '/cgi-bin/Slumbrix/upgradefirm.cgi', '{"upgrade":"algorithm"}', null, null],
    // last: it resets the controller
    ['tofactory', () => robortApi.tofactory(), 'POST', '/cgi-bin/Slumbrix/factory_default.cgi', null, 'message', 'success'],
  ];

  // A null body means nothing is sent, and then no content type may be sent either; a null member
  // marks uploadNotice, whose promise carries no reply to read.
  test.each(calls)('%s: method, path, body, headers and the member read', async (_name, call, method, url, body, member, value) => {
    const reply = await call();
    const seen = bed.sim.seen[0];
    expect([seen.method, seen.url]).toEqual([method, url]);
    expect(seen.headers.accept).toBe(JSON_TYPE);
    if (body === null) {
      expect(seen.body.length).toBe(0);
      expect(seen.headers['content-type']).toBeUndefined();
    } else {
      expect(seen.body.toString('utf8')).toBe(body);
      expect(seen.headers['content-type']).toBe(JSON_TYPE);
    }
    // valueOf leaves a plain text or number as it is and unwraps a boxed one, so one comparison
    // serves 'success' and 8 alike.
    if (member !== null) expect((reply as Record<string, unknown>)[member]?.valueOf()).toEqual(value);
    expect(toasts).toEqual([]);
  });

  test('the controller keeps what the calls set', async () => {
    await robortApi.adjustRobortModel('personal');
    await robortApi.adjustLamp(60);
    await robortApi.shoulderHeight(40);
    await robortApi.sendZone('CST-8');
    expect(bed.sim.state.summary()).toMatchObject({ workMode: 'personal', lamp: 60, shoulderWidth: 40, zone: 'CST-8' });
    // Counted before the reset, since an earlier test may already have reset the simulator; only
    // the rise by one matters.
    const resets = bed.sim.state.factoryResets;
    await robortApi.tofactory();
    expect(bed.sim.state.summary()).toMatchObject({ workMode: 'general', lamp: 0, shoulderWidth: null, factoryResets: resets + 1 });
  });
});

test('the hand-over goes to the access point while the client keeps the address at home', async () => {
  // A controller linked at home: the address is what the home tab's calls still use.
  RHttpUtil.setBaseUrl('http://127.0.0.1:9/');
  await robortApi.login('HomeNet', 'pw', bed.sim.state.number);
  // login passes its own base address, so the request shows up at the simulator; had it followed
  // the client's base, this list would be empty.
  expect(bed.sim.seen.map((c) => c.url)).toEqual(['/cgi-bin/wifi/login.cgi']);
  expect(RHttpUtil.client.baseUrl).toBe('http://127.0.0.1:9/');
});

describe('failures reach the caller', () => {
  const red = (t: ToastMessage) => [t.message, t.position, t.background, t.color];

  // The rows meet different checks: 500 and 404 are outside the accepted statuses, a text or a
  // list is no JSON object, and a numeric status breaks the envelope's types. Each must still end
  // in exactly one toast.
  test.each([
    ['a refused status', { status: 500 }],
    ['a 404', { status: 404 }],
    ['a malformed JSON body', { body: '{"status": "200", "message": ' }],
    ['a text reply', { body: 'OK', contentType: 'text/plain' }],
    ['JSON sent as text', { body: '{"status":"200","message":"ok"}', contentType: 'text/html' }],
    ['a JSON list', { body: '["200"]' }],
    ['a number where a text belongs', { body: '{"status":200}' }],
  ])('%s fails the call with the red toast', async (_name, fault) => {
    bed.sim.faults.add({ path: 'cgi-bin/Slumbrix/sleeping_status.cgi', ...fault });
    await failure(robortApi.getSleepNowState());
    expect(toasts.map(red)).toEqual([[ROBORT_UNREACHABLE_TEXT, 'center', '#f44336', '#ffffff']]);
  });

  // Both interceptor checks let this reply by, as notAnEnvelope skips a 304; the failure arises
  // only when the envelope is read, after the interceptors that would show the toast.
  test('a 304 passes the client without a toast; its empty body is no envelope to read', async () => {
    bed.sim.faults.add({ path: 'cgi-bin/Slumbrix/height_inquire.cgi', status: 304 });
    await expect(robortApi.inqueryHeight()).rejects.toBeInstanceOf(RecordTypeError);
    expect(toasts).toEqual([]);
  });

  test('a controller that does not answer in time fails the call after the receive time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      bed.sim.faults.add({ path: 'cgi-bin/Slumbrix/time_status.cgi', hang: true, times: 1 });
      const call = failure(robortApi.getSleepState());
      // The request has to reach the simulator before time moves; the 3000 ms then advanced are
      // exactly the receive limit that init sets.
      await bed.sim.arrived(1);
      await vi.advanceTimersByTimeAsync(3000);
      expect(transportKind(await call)).toBe('receive time-out');
      expect(toasts.map((t) => t.message)).toEqual([ROBORT_UNREACHABLE_TEXT]);
    } finally {
      vi.useRealTimers();
    }
  });

  test('the log shows the Wi-Fi password masked', async () => {
    const lines: string[] = [];
    vi.mocked(console.log).mockImplementation((l: unknown) => void lines.push(String(l)));
    await robortApi.login('HomeNet', 'very-secret-pw', 'QL20240001');
    // Finding the key proves the body was logged at all; without it the missing password would
    // prove nothing.
    expect(lines.join('\n')).toContain('PASSWD');
    expect(lines.join('\n')).not.toContain('very-secret-pw');
  });
});
