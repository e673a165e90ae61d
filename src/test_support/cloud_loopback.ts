import type http from 'node:http';
import { listenLoopback, type RunningServer } from '../../sim/http_server';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  bytes: Buffer;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string | string[]>;
  body?: string;
  /** Never answer (time-out tests). */
  hang?: boolean;
}

export interface Loopback extends RunningServer {
  readonly seen: SeenRequest[];
  /** What the next requests get; a function sees the request. */
  reply: Reply | ((req: SeenRequest) => Reply);
  /** Resolves once `count` requests have arrived (no polling, so fake timers are safe). */
  arrived(count: number): Promise<void>;
}

/** A loopback server that records every request and answers as told (JSON 200 `{}` by default). */
export async function startLoopback(): Promise<Loopback> {
  const seen: SeenRequest[] = [];
  const state: { reply: Loopback['reply'] } = { reply: {} };
  const waiters: Array<{ count: number; resolve: () => void }> = [];
  // Hanging replies are ended when the server closes (closeAllConnections).
  const server = await listenLoopback((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const bytes = Buffer.concat(chunks);
      const r: SeenRequest = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: bytes.toString('utf8'), bytes };
      seen.push(r);
      for (const w of waiters.filter((w) => seen.length >= w.count)) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve();
      }
      const reply = typeof state.reply === 'function' ? state.reply(r) : state.reply;
      if (reply.hang) return;
      res.writeHead(reply.status ?? 200, { 'content-type': 'application/json;charset=UTF-8', ...reply.headers });
      res.end(reply.body ?? '{}');
    });
  });
  return {
    url: server.url,
    port: server.port,
    close: () => server.close(),
    seen,
    arrived: (count) =>
      seen.length >= count ? Promise.resolve() : new Promise<void>((resolve) => waiters.push({ count, resolve })),
    get reply() {
      return state.reply;
    },
    set reply(r: Loopback['reply']) {
      state.reply = r;
    },
  };
}
