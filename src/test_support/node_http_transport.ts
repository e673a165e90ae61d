import http from 'node:http';
import https from 'node:https';
import { bodyBytes, type HttpReply, type HttpRequest, type HttpTransport } from '../platform/http/http_transport';
import { PhaseTimer } from '../platform/http/timed_transport';

/**
 * Node's HTTP (tests and tools), telling the phases by the socket's connect, the request's finish
 * and the reply's pieces. Cookies live in the cloud client's own jar, so Set-Cookie is handed back.
 */
export function nodeSend(request: HttpRequest): Promise<HttpReply> {
  const timer = new PhaseTimer(request.timeouts, request.signal);
  const url = new URL(request.url);
  const module = url.protocol === 'https:' ? https : http;
  const body = bodyBytes(request.body);
  return new Promise<HttpReply>((resolve, reject) => {
    const fail = (e: unknown) => {
      timer.done();
      reject(timer.failure(e));
    };
    const headers: Record<string, string> = {};
    for (const [name, value] of request.headers) headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
    if (body !== undefined) headers['Content-Length'] = String(body.length);
    const req = module.request(url, { method: request.method, headers, signal: timer.signal }, (res) => {
      const pieces: Buffer[] = [];
      res.on('data', (c: Buffer) => {
        timer.piece();
        pieces.push(c);
      });
      res.on('error', fail);
      res.on('end', () => {
        timer.done();
        const replyHeaders: Record<string, string> = {};
        for (const [k, v] of Object.entries(res.headers)) {
          if (v !== undefined && k !== 'set-cookie') replyHeaders[k] = Array.isArray(v) ? v.join(', ') : v;
        }
        const bytes = Buffer.concat(pieces);
        resolve({
          status: res.statusCode ?? 0,
          headers: replyHeaders,
          setCookies: res.headers['set-cookie'] ?? [],
          body: request.responseType === 'bytes' ? new Uint8Array(bytes) : bytes.toString('utf8'),
        });
      });
    });
    req.on('error', fail);
    req.once('socket', (socket) => {
      if (socket.connecting) socket.once('connect', () => timer.connected());
      else timer.connected();
    });
    req.once('finish', () => timer.sent());
    req.end(body);
  });
}

/** Node's HTTP as a platform transport; the cloud client keeps the cookies itself. */
export const nodeHttpTransport = {
  send: nodeSend,
  async clearCookies(): Promise<void> {},
} satisfies HttpTransport;
