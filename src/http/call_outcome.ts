import { RecordTypeError } from '../entity/json_read';
import { HttpReplyFailure, HttpTransportFailure } from './http_failure';

/**
 * Whether a call that failed with `error` may still have been carried out by its peer: no answer came
 * once the request could have arrived (a time-out while waiting, a dropped connection), or the answer
 * could not be read. A refused status, and a request that never connected, were not carried out.
 * A call that changes something reads its result back after such a failure, or says it is unknown.
 */
export function mayHaveBeenCarriedOut(error: unknown): boolean {
  if (error instanceof HttpTransportFailure) return error.transport.kind !== 'connect time-out';
  return error instanceof HttpReplyFailure || error instanceof RecordTypeError;
}
