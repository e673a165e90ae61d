import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import { CapacitorCookies } from '@capacitor/core';
import { fromBase64 } from '../base64';
import { plainHeaders, settle } from './axios_reply';
import type { HttpTransport } from './http_transport';
import { TextHttp, type TextHttpPlugin } from './text_http_plugin';
import { timedTransport } from './timed_transport';
import { xhrAdapter } from './xhr_adapter';

/**
 * The phone's native HTTP: no CORS, reaches the controller's plain-HTTP address, and keeps
 * the session cookie in the native cookie store. The reply comes as text and goes through the
 * clients' own lossless decoding, as in the browser. Multipart and binary bodies go through XHR,
 * which the native layer carries as well and whose upload events keep the send time-out apart.
 */
export function nativeAdapter(plugin: TextHttpPlugin = TextHttp): AxiosAdapter {
  const viaXhr = timedTransport(xhrAdapter);
  return async (config) => {
    const body: unknown = config.data;
    if (body !== undefined && body !== null && typeof body !== 'string') return viaXhr({ ...config, withCredentials: true });
    const url = config.url ?? '';
    const method = (config.method ?? 'get').toUpperCase();
    const request = { url, method };
    const binary = config.responseType === 'arraybuffer' || config.responseType === 'blob';
    let res;
    try {
      res = await plugin.request({
        url,
        method,
        headers: plainHeaders(config),
        data: body ?? undefined,
        connectTimeout: config.connectTimeout || undefined,
        readTimeout: config.receiveTimeout || undefined,
        responseType: binary ? 'arraybuffer' : 'text',
      });
    } catch (e) {
      const message = (e as Error).message ?? String(e);
      const code = /time(d)? ?out/i.test(message) ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK;
      throw new AxiosError(message, code, config, request);
    }
    const headers = new AxiosHeaders(res.headers);
    let data: unknown = res.data;
    if (binary) {
      const bytes = fromBase64(res.data).buffer as ArrayBuffer;
      data = config.responseType === 'blob' ? new Blob([bytes], { type: String(headers.get('content-type') ?? '') }) : bytes;
    }
    const response: AxiosResponse = { data, status: res.status, statusText: '', headers, config, request };
    return settle(response);
  };
}

export const nativeHttpTransport = {
  adapter: nativeAdapter(),
  clearCookies: () => CapacitorCookies.clearAllCookies(),
} satisfies HttpTransport;
