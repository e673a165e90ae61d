/*
 * Adapts Capacitor's HTTP plugin to the Axios adapter contract. Each call turns the Axios config
 * into a plain request, then turns the plugin's result back into an AxiosResponse or an
 * AxiosError, so calling code sees the same shapes as with another adapter. Form data leaves this
 * path at the start and is handled by the fetch adapter.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import { CapacitorHttp } from '@capacitor/core';
import { joinAddress } from './address';
import { fetchTransport } from './fetch_transport';
import './timeouts';

/**
 * The phone's native HTTP: no CORS, reaches the controller's plain-HTTP address, and keeps
 * the session cookie in the native cookie store. Multipart bodies go through fetch, which the
 * native layer carries as well.
 */
export function nativeTransport(): AxiosAdapter {
  // Created once per transport and reused by each multipart call.
  const multipart = fetchTransport({ credentials: 'include' });
  return async (config) => {
    // The typeof test comes first because `instanceof` against an undefined global would throw.
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) return multipart(config);
    const url = joinAddress(config.baseURL ?? '', config.url ?? '', config.params as Record<string, unknown> | undefined);
    const method = (config.method ?? 'get').toUpperCase();
    const headers: Record<string, string> = {};
    const plain = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>;
    // The plugin is given text values only, so unset or disabled headers are dropped and numbers
    // become text.
    for (const [k, v] of Object.entries(plain)) if (v !== undefined && v !== null && v !== false) headers[k] = String(v);
    const request = { url, method };
    let res;
    try {
      // A timeout of 0 becomes undefined, so no limit is passed on. Response types other than the
      // two binary ones are requested as text.
      res = await CapacitorHttp.request({
        url,
        method,
        headers,
        data: config.data,
        connectTimeout: config.connectTimeout || undefined,
        readTimeout: config.receiveTimeout || undefined,
        responseType: config.responseType === 'arraybuffer' || config.responseType === 'blob' ? config.responseType : 'text',
      });
    } catch (e) {
      // The failure kind is read from the message wording: "timeout", "time out" and "Timed out"
      // give ETIMEDOUT, anything else ERR_NETWORK. No response is attached, as none arrived.
      const message = (e as Error).message ?? String(e);
      const code = /time(d)? ?out/i.test(message) ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK;
      throw new AxiosError(message, code, config, request);
    }
    // When the caller named no response type, an already parsed body is turned back into JSON
    // text, so { a: 1 } is handed on as '{"a":1}'.
    const response: AxiosResponse = {
      data: typeof res.data === 'string' || config.responseType ? res.data : JSON.stringify(res.data),
      status: res.status,
      statusText: '',
      headers: new AxiosHeaders(res.headers),
      config,
      request,
    };
    // Without a caller's rule, 200 to 299 succeeds. A refused 404 gets ERR_BAD_REQUEST and a 503
    // ERR_BAD_RESPONSE, both carrying the response so its body stays readable.
    const validate = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
    if (validate(res.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${res.status}`,
      res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      request,
      response,
    );
  };
}
