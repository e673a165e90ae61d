import type { PreparedRequest } from '../http/http_client';
import { HttpStatusFailure, HttpTransportFailure, type HttpFailure } from '../http/http_failure';
import { TransportError, type TransportFailureKind } from '../platform/http/http_transport';

/** The failure a call ends with; fails the test when it succeeds. */
export async function failure(p: Promise<unknown>): Promise<HttpFailure> {
  try {
    await p;
  } catch (e) {
    return e as HttpFailure;
  }
  throw new Error('expected a failure');
}

/** Why a failed call got no reply ("receive time-out", "connection", ...), or undefined when it got one. */
export function transportKind(e: unknown): string | undefined {
  return e instanceof HttpTransportFailure ? e.transport.kind : undefined;
}

const request: PreparedRequest = { method: 'GET', url: 'http://127.0.0.1:9/x', headers: [], body: undefined, wire: undefined, timeouts: {}, options: {} };

/** A refused request as the clients report it, its reply of `status` carried along. */
export function statusFailure(status: number, data: unknown = null): HttpStatusFailure {
  return new HttpStatusFailure(request, { status, headers: {}, setCookies: [], data, request });
}

/** A request that got no reply. */
export function noReplyFailure(kind: TransportFailureKind = 'receive time-out'): HttpTransportFailure {
  return new HttpTransportFailure(new TransportError(kind, 'no reply in this test'), request);
}
