import { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { listenLoopback, type RunningServer } from '../../../sim/http_server';
import { httpClient } from '../../cloud/http_util';
import { initCloudClient } from '../../test_support/cloud_client';
import { failure } from '../../test_support/failure';

// The cloud client's own settings: connect 5 s, send 5 s, receive 3 s from the end of sending.
let server: RunningServer;
let received: number[];

beforeAll(async () => {
  server = await listenLoopback((req, res) => {
    let size = 0;
    req.on('data', (c: Buffer) => (size += c.length));
    req.on('end', () => {
      received.push(size);
      res.writeHead(200, { 'content-type': 'application/json' });
      if (req.url === '/stall') {
        // The head and a first piece, then nothing more.
        res.write('{"status": ');
        return;
      }
      res.end(`{"status": "200", "size": ${size}}`);
    });
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  received = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await initCloudClient(server.url);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('time-outs', () => {
  it('an upload that takes 4 s to send succeeds: the receive time-out starts when sending ends', async () => {
    const body = { blob: 'x'.repeat(9000) };
    const started = Date.now();
    // 2 KB a second: about 4 s of sending.
    const reply = await httpClient().post('upload', body, { maxRate: [2000, Infinity] });
    expect(Date.now() - started).toBeGreaterThan(3800);
    expect(reply.data.status).toBe('200');
    expect(received[0]).toBeGreaterThan(9000);
  }, 10_000);

  it('an upload slower than the send time-out fails as a send time-out', async () => {
    const client = httpClient();
    const e = await failure(client.post('upload', { blob: 'x'.repeat(3000) }, { maxRate: [1000, Infinity], sendTimeout: 1000 }));
    expect(e.code).toBe(AxiosError.ETIMEDOUT);
    expect(e.message).toMatch(/^send time-out/);
    expect(e.response).toBeUndefined();
  });

  it('a reply body that stalls fails 3 s after its last piece, without a reply', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let firstPiece!: () => void;
    const pieceArrived = new Promise<void>((resolve) => (firstPiece = resolve));
    const pending = failure(httpClient().get('stall', { onDownloadProgress: () => firstPiece() }));
    await pieceArrived;
    await vi.advanceTimersByTimeAsync(2990);
    let settled = false;
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    const e = await pending;
    expect(e.code).toBe(AxiosError.ETIMEDOUT);
    expect(e.message).toMatch(/^receive time-out/);
    expect(e.response).toBeUndefined();
  });
});
