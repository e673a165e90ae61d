import { PathSegmentError } from './address';
import { HttpStatusFailure, HttpTransportFailure } from './http_failure';

/**
 * After a call that changes something has failed: whether the peer may still have carried it out.
 * Only a refusal (a status the client does not accept) and a request that never left say it did not
 * happen; a reply that came late, cut or of another shape, or a connection lost on the way, does not tell.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (error instanceof HttpStatusFailure || error instanceof PathSegmentError) return false;
  if (error instanceof HttpTransportFailure) return error.transport.kind !== 'connect time-out';
  return true;
}
