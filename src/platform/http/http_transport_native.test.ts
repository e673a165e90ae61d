/*
 * Runs the app's HTTP client over the native transport against a loopback server, to show that
 * replies survive the trip unchanged. The server answers by URL with bytes, a 404 or JSON, and
 * records each request body in `bodies`. One server serves the whole file, while the client and
 * the recorded bodies are set up afresh before each test.
 */
import { isLosslessNumber } from 'lossless-json';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { listenLoopback, type RunningServer } from '../../../sim/http_server';
import { HttpUtil, httpClient } from '../../cloud/http_util';
import { readInt, readInt64List, RecordTypeError, type JsonMap } from '../../entity/json_read';
import { installPlatform } from '../platform';
import { fakePlatform } from '../../test_support/fake_platform';
import { failure } from '../../test_support/failure';
import { nativeHttpTransport } from './http_transport_native';

// Outside a phone the plug-in runs its web implementation: the same contract over real sockets.
let server: RunningServer;
const bodies: string[] = [];

beforeAll(async () => {
  server = await listenLoopback((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    req.on('end', () => {
      bodies.push(body);
      if (req.url === '/bytes') {
        res.writeHead(200, { 'content-type': 'application/octet-stream' });
        // 254 and 255 never occur in valid UTF-8, so these bytes would be damaged if they passed
        // through text.
        res.end(Buffer.from([0, 1, 254, 255]));
        return;
      }
      res.writeHead(req.url === '/missing' ? 404 : 200, { 'content-type': 'application/json;charset=UTF-8' });
      // 9007199254740993 is 2^53 + 1; a plain JSON.parse would round it to 9007199254740992.
      res.end(req.url === '/missing' ? '{"status":"404","id":9007199254740993}' : '{"ids":[1449237489564733441,9007199254740993],"value":3.0}');
    });
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  // Emptied in place, because the server's handler keeps pushing to this same array.
  bodies.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installPlatform(fakePlatform());
  HttpUtil.reset();
  await HttpUtil.init({ baseUrl: server.url, transport: nativeHttpTransport });
});

describe('native transport', () => {
  it('hands the JSON reply over as text, so 64-bit ids and 3.0 stay exact', async () => {
    const reply = await httpClient().post('ids', { batch: 1800000000000000001n });
    const body = reply.data as JsonMap;
    expect(readInt64List(body, 'ids')).toEqual([1449237489564733441n, 9007199254740993n]);
    // The number keeps its source text, so 3.0 differs from 3 and `readInt` refuses it below.
    expect(isLosslessNumber(body.value) && body.value.toString()).toBe('3.0');
    expect(() => readInt(body, 'value')).toThrow(RecordTypeError);
    // The bigint must leave as bare digits, neither quoted nor rounded.
    expect(bodies[0]).toBe('{"batch":1800000000000000001}');
  });

  it('a failed status keeps its decoded reply', async () => {
    const e = await failure(httpClient().get('missing'));
    // The 404 rejects, yet the error carries the reply with its body decoded as losslessly as a
    // successful one.
    expect(e.reply?.status).toBe(404);
    expect(String((e.reply?.data as JsonMap).id)).toBe('9007199254740993');
  });

  it('a binary reply arrives as its bytes', async () => {
    const reply = await httpClient().get('bytes', { responseType: 'bytes' });
    expect([...(reply.data as Uint8Array)]).toEqual([0, 1, 254, 255]);
  });
});
