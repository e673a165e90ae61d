import { bodyBytes, type HttpReply, type HttpRequest, type HttpTransport } from './http_transport';
import { PhaseTimer } from './timed_transport';

/** Response headers as XHR lists them, names in lower case. */
export function parseHeaderBlock(block: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of block.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}

/**
 * One request over XHR, whose upload events show when sending ends. The body goes out as bytes, so
 * XHR leaves the Content-Type as given (it rewrites the charset of a text body), and a request
 * without a body keeps its Content-Type too (XHR drops nothing the page set). XHR shows nothing of
 * a request without a body until its reply, so such a request counts as sent at once.
 */
export function xhrSend(request: HttpRequest, XHR: typeof XMLHttpRequest = XMLHttpRequest): Promise<HttpReply> {
  const timer = new PhaseTimer(request.timeouts, request.signal);
  return new Promise<HttpReply>((resolve, reject) => {
    const xhr = new XHR();
    const fail = (what: string) => {
      timer.done();
      reject(timer.failure(new Error(what)));
    };
    xhr.open(request.method, request.url, true);
    for (const [name, value] of request.headers) xhr.setRequestHeader(name, value);
    xhr.withCredentials = request.credentials;
    xhr.responseType = request.responseType === 'bytes' ? 'arraybuffer' : 'text';
    const body = bodyBytes(request.body);
    if (body === undefined || body.length === 0) {
      timer.connected();
      timer.sent();
    } else {
      xhr.upload.onprogress = (e) => {
        timer.connected();
        if (e.lengthComputable && e.loaded >= e.total) timer.sent();
      };
      xhr.upload.onload = () => timer.sent();
    }
    xhr.onprogress = () => timer.piece();
    xhr.onload = () => {
      timer.done();
      resolve({
        status: xhr.status,
        headers: parseHeaderBlock(xhr.getAllResponseHeaders()),
        setCookies: [],
        body: request.responseType === 'bytes' ? new Uint8Array(xhr.response as ArrayBuffer) : xhr.responseText,
      });
    };
    xhr.onerror = () => fail('the network request failed');
    xhr.onabort = () => fail('aborted');
    xhr.ontimeout = () => fail('timed out');
    timer.signal.addEventListener('abort', () => xhr.abort());
    xhr.send(body ?? null);
  });
}

/** XHR in the browser; the session cookie is the browser's. */
export const browserHttpTransport = {
  send: (request: HttpRequest) => xhrSend(request),
  async clearCookies(root: string): Promise<void> {
    if (typeof document === 'undefined') return;
    // Only the cookies script can see; an HttpOnly one only the cloud can end.
    const path = new URL(root || '/', document.baseURI).pathname;
    for (const pair of document.cookie.split(';')) {
      const name = pair.split('=')[0]?.trim();
      if (!name) continue;
      for (const p of new Set([path, '/'])) document.cookie = `${name}=; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Max-Age=0; Path=${p}`;
    }
  },
} satisfies HttpTransport;
