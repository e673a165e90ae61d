import type { HttpResponse, PreparedRequest } from './http_client';

/**
 * The three hooks every request passes. A hook returns its argument to go on;
 * `onError` hands the failure on (an interceptor never turns a failure into a success).
 */
export interface Interceptor {
  onRequest(request: PreparedRequest): PreparedRequest | Promise<PreparedRequest>;
  onResponse(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError(error: unknown): unknown;
}
