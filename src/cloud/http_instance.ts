import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { platform } from '../platform/platform';
import '../platform/http/timeouts';
import { joinAddress } from './address';
import { decodeResponse, encodeRequest } from './json_codec';

/** The installed platform's transport, looked up per request. */
const platformAdapter: AxiosAdapter = (config) => platform().http.adapter(config);

/**
 * A bare client: the given transport (the platform's by default) and our JSON codec, no base
 * address, no time-outs, no default headers, no interceptors. The transport gets the full
 * address, joined by our own rules (folded slashes, form-encoded query).
 */
export function createHttpInstance(adapter: AxiosAdapter = platformAdapter): AxiosInstance {
  const instance = axios.create({
    adapter: (config) => {
      const url = joinAddress(config.baseURL ?? '', config.url ?? '', config.params as Record<string, unknown> | undefined);
      return adapter({ ...config, url, baseURL: undefined, params: undefined });
    },
    transformRequest: [encodeRequest],
    transformResponse: [decodeResponse],
    responseType: 'text',
  });
  instance.defaults.headers.common = {};
  for (const m of ['get', 'post', 'put', 'delete', 'patch', 'head', 'options'] as const) instance.defaults.headers[m] = {};
  return instance;
}
