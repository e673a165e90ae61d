import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import { CapacitorCookies, CapacitorHttp } from '@capacitor/core';
import { plainHeaders, settle } from './axios_reply';
import type { HttpTransport } from './http_transport';
import { timedTransport } from './timed_transport';
import { xhrAdapter } from './xhr_adapter';

/**
 * The phone's native HTTP: no CORS, reaches the controller's plain-HTTP address, and keeps
 * the session cookie in the native cookie store. Multipart bodies go through XHR, which the
 * native layer carries as well and whose upload events keep the send time-out apart.
 */
function nativeAdapter(): AxiosAdapter {
  const multipart = timedTransport(xhrAdapter);
  return async (config) => {
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) return multipart({ ...config, withCredentials: true });
    const url = config.url ?? '';
    const method = (config.method ?? 'get').toUpperCase();
    const headers = plainHeaders(config);
    const request = { url, method };
    let res;
    try {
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
      const message = (e as Error).message ?? String(e);
      const code = /time(d)? ?out/i.test(message) ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK;
      throw new AxiosError(message, code, config, request);
    }
    const response: AxiosResponse = {
      data: typeof res.data === 'string' || config.responseType ? res.data : JSON.stringify(res.data),
      status: res.status,
      statusText: '',
      headers: new AxiosHeaders(res.headers),
      config,
      request,
    };
    return settle(response);
  };
}

export const nativeHttpTransport = {
  adapter: nativeAdapter(),
  clearCookies: () => CapacitorCookies.clearAllCookies(),
} satisfies HttpTransport;
