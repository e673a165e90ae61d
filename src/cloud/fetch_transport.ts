/*
 * Builds an axios adapter that sends each request with fetch. The caller's signal and the
 * adapter's own timers all act on one AbortController; after the reply's head comes the body, read
 * piece by piece, decoded by `responseType` and passed to `settle` as an axios response. What
 * fails on the way leaves as an axios error, and the cause noted before the abort tells a time-out
 * from a cancellation or a broken connection.
 */
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { plainHeaders, requestAddress, settle } from './transport_common';
import './timeouts';

export interface FetchTransportOptions {
  fetch?: typeof fetch;
  /** "include" in the browser: the session cookie is the browser's. */
  credentials?: RequestCredentials;
}

function requestHeaders(config: InternalAxiosRequestConfig, body: unknown): Headers {
  const out = new Headers(plainHeaders(config));
  // fetch writes the multipart content type itself, with its boundary.
  if (typeof FormData !== 'undefined' && body instanceof FormData) out.delete('content-type');
  return out;
}

function responseHeaders(res: Response): AxiosHeaders {
  const headers = new AxiosHeaders();
  // Several cookies arrive under one name, and each `set` would overwrite the one before, so they
  // are left out here and added below as a list.
  res.headers.forEach((v, k) => {
    if (k !== 'set-cookie') headers.set(k, v);
  });
  // Browsers hide `set-cookie` from scripts and older runtimes lack `getSetCookie`; in both cases
  // the header is simply absent.
  const cookies = typeof res.headers.getSetCookie === 'function' ? res.headers.getSetCookie() : [];
  if (cookies.length > 0) headers.set('set-cookie', cookies);
  return headers;
}

/** Reads the body, failing when no piece arrives within `pieceTimeout` ms. */
async function readBody(res: Response, pieceTimeout: number, onTimeout: () => void): Promise<Uint8Array> {
  if (!res.body) return new Uint8Array();
  const reader = res.body.getReader();
  const pieces: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    // Each piece gets a fresh timer, so the limit is on silence, not on the whole body: with 3000
    // ms, pieces 2900 ms apart never time out.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = reader.read();
    const piece =
      pieceTimeout > 0
        ? await Promise.race([
            next,
            new Promise<never>((_, reject) => {
              timer = setTimeout(() => {
                // Runs before the rejection, so the caller has noted the time-out whichever of the
                // two promises fails first.
                onTimeout();
                reject(new Error('receive time-out'));
              }, pieceTimeout);
            }),
          ]).finally(() => clearTimeout(timer))
        : await next;
    if (piece.done) break;
    pieces.push(piece.value);
    size += piece.value.length;
  }
  // Joins the pieces in order of arrival: pieces of 3 and 5 bytes land at offsets 0 and 3 of 8.
  const all = new Uint8Array(size);
  let at = 0;
  for (const p of pieces) {
    all.set(p, at);
    at += p.length;
  }
  return all;
}

function decodeBody(bytes: Uint8Array, config: InternalAxiosRequestConfig, type: string | null): unknown {
  switch (config.responseType) {
    case 'arraybuffer':
      // Copies just the view's own range, since the buffer beneath a view may be larger.
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    case 'blob':
      return new Blob([bytes as BlobPart], type ? { type } : {});
    default:
      return new TextDecoder().decode(bytes);
  }
}

/**
 * fetch under axios, with the client's time-outs enforced by abort timers. fetch does not
 * tell when the connection stands, so the wait for the reply's head is bounded by the
 * receive time-out (or the connect time-out when no receive time-out is set); the body
 * then must keep arriving within the receive time-out.
 */
export function fetchTransport(options: FetchTransportOptions = {}): AxiosAdapter {
  return async (config) => {
    const doFetch = options.fetch ?? globalThis.fetch.bind(globalThis);
    const url = requestAddress(config);
    const method = (config.method ?? 'get').toUpperCase();
    // fetch throws a TypeError for a GET or HEAD with a body, so any data is dropped.
    const body = method === 'GET' || method === 'HEAD' ? undefined : (config.data as BodyInit | undefined);
    const abort = new AbortController();
    let timedOut: string | undefined;
    const expire = (what: string) => {
      // Set before the abort, because the error fetch then raises does not say who aborted.
      timedOut = what;
      abort.abort();
    };
    const outer = config.signal as AbortSignal | undefined;
    const onOuterAbort = () => abort.abort();
    outer?.addEventListener?.('abort', onOuterAbort);

    // `||` skips zeros: 3000 and 5000 give 3000, 0 and 5000 give 5000, and all zero means no
    // timer.
    const headWait = config.receiveTimeout || config.connectTimeout || config.timeout || 0;
    const headTimer = headWait > 0 ? setTimeout(() => expire(`receive time-out after ${headWait} ms`), headWait) : undefined;
    const request = { url, method };
    try {
      let res: Response;
      try {
        res = await doFetch(url, {
          method,
          headers: requestHeaders(config, body),
          body: body ?? undefined,
          signal: abort.signal,
          credentials: options.credentials ?? (config.withCredentials ? 'include' : 'same-origin'),
        });
      } finally {
        // Left running, this timer would abort a body that is still arriving.
        clearTimeout(headTimer);
      }
      const bytes = await readBody(res, config.receiveTimeout ?? 0, () => expire(`receive time-out after ${config.receiveTimeout} ms`));
      const response: AxiosResponse = {
        data: decodeBody(bytes, config, res.headers.get('content-type')),
        status: res.status,
        statusText: res.statusText,
        headers: responseHeaders(res),
        config,
        request,
      };
      return settle(response);
    } catch (e) {
      // The order decides the outcome: an axios error keeps its code, and an expired timer is
      // reported ahead of a cancellation by the caller.
      if (e instanceof AxiosError) throw e;
      if (timedOut !== undefined) throw new AxiosError(timedOut, AxiosError.ETIMEDOUT, config, request);
      if (outer?.aborted) throw new CanceledError(undefined, config, request);
      throw new AxiosError(`connection failed: ${(e as Error).message}`, AxiosError.ERR_NETWORK, config, request);
    } finally {
      // A signal shared by many requests would otherwise gather one listener for each.
      outer?.removeEventListener?.('abort', onOuterAbort);
    }
  };
}
