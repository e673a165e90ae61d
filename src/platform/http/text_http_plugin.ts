import { registerPlugin, WebPlugin } from '@capacitor/core';
import { fromBase64, toBase64 } from '../base64';
import { PhaseTimer } from './timed_transport';

export interface TextHttpOptions {
  url: string;
  method: string;
  /** Sent exactly as given, in this order. */
  headers: Record<string, string>;
  /** A text body (JSON or form text), sent as UTF-8. */
  data?: string;
  /** A binary body (multipart), in base64; never together with `data`. */
  dataBase64?: string;
  /** ms; absent: the platform's own. */
  connectTimeout?: number;
  /** ms from the connection to the end of sending. */
  sendTimeout?: number;
  /** ms to the reply's first piece after sending, then between pieces. */
  readTimeout?: number;
  /** 'text': the body's text as it came; 'arraybuffer': its bytes in base64. */
  responseType: 'text' | 'arraybuffer';
}

export interface TextHttpReply {
  status: number;
  headers: Record<string, string>;
  /** Never parsed, whatever the content type. */
  data: string;
}

/**
 * The phone's native HTTP (no CORS, the controller's plain-HTTP address, the web view's cookie
 * store). Unlike the stock plug-in, which parses every JSON reply itself and so rounds 64-bit ids
 * and turns 3.0 into 3, it hands over the reply as it came: the app decodes it losslessly.
 */
export interface TextHttpPlugin {
  request(options: TextHttpOptions): Promise<TextHttpReply>;
}

/**
 * The same contract over fetch, for the browser and the tests. The body goes as bytes, so fetch
 * adds no Content-Type of its own. Fetch shows nothing of a request before its reply's head, so
 * until the head the three time-outs count as one (their sum: the latest a request within each
 * limit could get its head); from the head on, the read time-out runs between pieces of the body.
 */
export class TextHttpWeb extends WebPlugin implements TextHttpPlugin {
  async request(options: TextHttpOptions): Promise<TextHttpReply> {
    const head = (options.connectTimeout ?? 0) + (options.sendTimeout ?? 0) + (options.readTimeout ?? 0);
    const timer = new PhaseTimer({ connect: head, receive: options.readTimeout });
    const body = options.dataBase64 !== undefined
      ? fromBase64(options.dataBase64)
      : options.data !== undefined ? new TextEncoder().encode(options.data) : undefined;
    try {
      const reply = await fetch(options.url, {
        method: options.method,
        headers: Object.entries(options.headers),
        body: body as Uint8Array<ArrayBuffer> | undefined,
        credentials: 'include',
        signal: timer.signal,
      });
      timer.sent();
      const headers: Record<string, string> = {};
      reply.headers.forEach((value, key) => (headers[key] = value));
      const bytes = await readPieces(reply, () => timer.piece());
      const data = options.responseType === 'arraybuffer' ? toBase64(bytes) : new TextDecoder().decode(bytes);
      return { status: reply.status, headers, data };
    } catch (e) {
      throw timer.failure(e);
    } finally {
      timer.done();
    }
  }
}

async function readPieces(reply: Response, onPiece: () => void): Promise<Uint8Array> {
  if (!reply.body) return new Uint8Array(0);
  const reader = reply.body.getReader();
  const pieces: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onPiece();
    pieces.push(value);
    size += value.length;
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const p of pieces) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

export const TextHttp = registerPlugin<TextHttpPlugin>('TextHttp', { web: () => new TextHttpWeb() });
