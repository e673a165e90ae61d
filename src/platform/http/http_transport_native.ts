import { CapacitorCookies } from '@capacitor/core';
import { fromBase64, toBase64 } from '../base64';
import { TransportError, type HttpReply, type HttpRequest, type HttpTransport } from './http_transport';
import { TextHttp, type TextHttpOptions, type TextHttpPlugin } from './text_http_plugin';

function failureOf(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  const message = error instanceof Error ? error.message : String(error);
  // The native side names a time-out in its message; which phase it was, only it knows.
  const kind = /connect.*time(d)? ?out/i.test(message) ? 'connect time-out'
    : /time(d)? ?out/i.test(message) ? 'receive time-out' : 'connection';
  return new TransportError(kind, message, { cause: error });
}

/**
 * The phone's native HTTP through the "TextHttp" plug-in: no CORS, reaches the controller's
 * plain-HTTP address, and keeps the session cookie in the native cookie store. The reply comes as
 * text (or base64 bytes) and goes through the clients' own lossless decoding, as in the browser.
 */
export function nativeSend(plugin: TextHttpPlugin = TextHttp): (request: HttpRequest) => Promise<HttpReply> {
  return async (request) => {
    const options: TextHttpOptions = {
      url: request.url,
      method: request.method,
      headers: Object.fromEntries(request.headers),
      connectTimeout: request.timeouts.connect || undefined,
      sendTimeout: request.timeouts.send || undefined,
      readTimeout: request.timeouts.receive || undefined,
      responseType: request.responseType === 'bytes' ? 'arraybuffer' : 'text',
    };
    if (typeof request.body === 'string') options.data = request.body;
    else if (request.body !== undefined) options.dataBase64 = toBase64(request.body);
    if (request.signal?.aborted) throw new TransportError('cancelled', 'the request was cancelled');
    let res;
    try {
      res = await plugin.request(options);
    } catch (e) {
      throw failureOf(e);
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(res.headers)) headers[k.toLowerCase()] = v;
    return { status: res.status, headers, setCookies: [], body: request.responseType === 'bytes' ? fromBase64(res.data) : res.data };
  };
}

export const nativeHttpTransport = {
  send: nativeSend(),
  clearCookies: () => CapacitorCookies.clearAllCookies(),
} satisfies HttpTransport;
