import { RecordTypeError } from '../entity/json_read';
import { HttpReplyFailure, HttpTransportFailure } from './http_failure';

/**
 * Whether a failed call that changes something may still have been carried out: its request may
 * have reached the peer while the answer was lost (no reply once connected, a time-out after
 * sending began) or could not be read (cut off, of the wrong shape). A refused status, or no
 * connection at all, says that it was not.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (error instanceof HttpTransportFailure) return error.transport.kind !== 'connect time-out';
  return error instanceof HttpReplyFailure || error instanceof RecordTypeError;
}
