import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { decodeResponse, encodeRequest } from './json_codec';
import { platformTransport } from './transport';
import './timeouts';

/**
 * A bare client: our transport and JSON codec, no base address, no time-outs,
 * no default headers, no interceptors.
 */
export function createHttpInstance(adapter: AxiosAdapter = platformTransport()): AxiosInstance {
  const instance = axios.create({
    adapter,
    transformRequest: [encodeRequest],
    transformResponse: [decodeResponse],
    responseType: 'text',
  });
  instance.defaults.headers.common = {};
  for (const m of ['get', 'post', 'put', 'delete', 'patch', 'head', 'options'] as const) instance.defaults.headers[m] = {};
  return instance;
}
