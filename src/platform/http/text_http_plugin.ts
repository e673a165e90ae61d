import { registerPlugin, WebPlugin } from '@capacitor/core';
import { toBase64 } from '../base64';

export interface TextHttpOptions {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The body as the client encoded it (JSON or form text). */
  data?: string;
  /** ms; absent: the platform's own. */
  connectTimeout?: number;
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

/** The same contract over fetch, for the browser and the tests. */
export class TextHttpWeb extends WebPlugin implements TextHttpPlugin {
  async request(options: TextHttpOptions): Promise<TextHttpReply> {
    const timeout = (options.connectTimeout ?? 0) + (options.readTimeout ?? 0);
    const reply = await fetch(options.url, {
      method: options.method,
      headers: options.headers,
      body: options.data,
      credentials: 'include',
      signal: timeout > 0 ? AbortSignal.timeout(timeout) : undefined,
    });
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, key) => (headers[key] = value));
    const data = options.responseType === 'arraybuffer' ? toBase64(new Uint8Array(await reply.arrayBuffer())) : await reply.text();
    return { status: reply.status, headers, data };
  }
}

export const TextHttp = registerPlugin<TextHttpPlugin>('TextHttp', { web: () => new TextHttpWeb() });
