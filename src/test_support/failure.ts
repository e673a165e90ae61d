import type { HttpFailure } from '../http/http_failure';
import { HttpTransportFailure } from '../http/http_failure';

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
