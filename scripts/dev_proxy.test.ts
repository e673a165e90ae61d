/*
 * Runs a real preview server, with the proxy table and plugin of dev_proxy, in front of two
 * loopback peers and checks what a client sees through it. Both peers share one handler, which
 * picks its behaviour from the path left once the proxy has stripped its prefix. fetchRaw resolves
 * with every outcome, failures included, so a dropped connection is compared like an answer. The
 * peers must be listening before the preview starts, because their ports go into its proxy table.
 */
import http from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { preview, type PreviewServer } from 'vite';
import { listenLoopback, type RunningServer } from '../sim/http_server';
import { oneRequestPerConnection, previewProxy } from './dev_proxy';

// A peer that answers, drops a connection before answering, or cuts its reply after the head.
function peerHandler(req: http.IncomingMessage, res: http.ServerResponse): void {
  if (req.url?.startsWith('/drop')) return void req.socket.destroy();
  if (req.url?.startsWith('/cut')) {
    // The head promises 100 bytes and only 10 follow, so the message is still incomplete when the
    // socket closes.
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
    res.write('{"status":');
    // Waiting a turn lets the head and first bytes leave; destroying at once could look like a
    // drop before answering.
    setImmediate(() => req.socket.destroy());
    return;
  }
  res.writeHead(201, { 'content-type': 'application/json' });
  res.end(JSON.stringify({ path: req.url, prefix: req.headers['x-forwarded-prefix'] ?? null }));
}

type Seen = { status: number; body: string; connection?: string } | { error: string };

/** One request through the proxy, told as the page would see it: a status, or a dropped connection. */
function fetchRaw(port: number, path: string): Promise<Seen> {
  return new Promise((resolve) => {
    // A fresh connection each time, so that nothing is retried on a kept one.
    const req = http.request({ host: '127.0.0.1', port, path, method: 'POST', agent: false }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, connection: res.headers.connection }));
      // A cut after the head surfaces on the response, not the request; without this listener the
      // promise would stay pending.
      res.on('error', (e: NodeJS.ErrnoException) => resolve({ error: e.code ?? e.message }));
    });
    req.on('error', (e: NodeJS.ErrnoException) => resolve({ error: e.code ?? e.message }));
    req.end('{}');
  });
}

describe('the preview proxy in front of the simulated peers', () => {
  let cloud: RunningServer;
  let robort: RunningServer;
  let server: PreviewServer;
  let port: number;
  let dist: string;

  beforeAll(async () => {
    cloud = await listenLoopback(peerHandler);
    robort = await listenLoopback(peerHandler);
    dist = mkdtempSync(join(tmpdir(), 'proxy-test-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html>');
    server = await preview({
      configFile: false,
      logLevel: 'silent',
      plugins: [oneRequestPerConnection()],
      build: { outDir: dist },
      preview: { host: '127.0.0.1', port: 0, strictPort: false, proxy: previewProxy({ cloud: cloud.port, robort: robort.port }) },
    });
    // Port 0 lets the system choose a free port, so the real one is known only once the server
    // listens.
    port = (server.httpServer.address() as AddressInfo).port;
  });

  afterAll(async () => {
    // The optional calls matter when beforeAll fails halfway and leaves some servers unset.
    await server?.close();
    await Promise.all([cloud?.close(), robort?.close()]);
    rmSync(dist, { recursive: true, force: true });
  });

  it.each([
    ['/cloud/app/x?a=1', { path: '/app/x?a=1', prefix: '/cloud' }],
    ['/robort/cgi-bin/y', { path: '/cgi-bin/y', prefix: null }],
  ])('passes %s on under its own path, with its prefix for the cloud, and the answer back unchanged', async (path, echoed) => {
    const seen = await fetchRaw(port, path);
    expect(seen).toMatchObject({ status: 201, body: JSON.stringify(echoed) });
  });

  // The browser would send a call again, unseen, when a kept connection drops before answering.
  it.each(['/cloud/app/x', '/robort/cgi-bin/y', '/index.html'])('the answer to %s closes its connection, so that no connection is kept for a later call', async (path) => {
    // The page itself gets its header from the plugin; on proxied answers the peer's own header
    // would replace that one if passDropsOn did not overwrite it.
    expect(await fetchRaw(port, path)).toMatchObject({ status: path === '/index.html' ? 200 : 201, connection: 'close' });
  });

  it.each(['/cloud/drop', '/robort/drop'])('a peer that drops %s before answering drops the page\'s connection too, with no status', async (path) => {
    expect(await fetchRaw(port, path)).toEqual({ error: 'ECONNRESET' });
  });

  it.each(['/cloud/cut', '/robort/cut'])('a reply to %s cut off after it began is cut off for the page, never ended as if whole', async (path) => {
    const seen = await fetchRaw(port, path);
    // Had the cut been passed on as a normal end, this would hold status 200 and a partial body.
    expect(seen).toHaveProperty('error');
  });
});
