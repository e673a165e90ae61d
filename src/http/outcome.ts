import { RecordTypeError } from '../entity/json_read';
import { HttpReplyFailure, HttpTransportFailure } from './http_failure';

/**
 * Whether a failed call leaves open if the peer carried it out: the answer never came (a time-out
 * after connecting, a dropped connection) or came and could not be read (cut off, of the wrong
 * shape). A refused status, or a connection that never stood, tells that it was not.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (error instanceof HttpTransportFailure) return error.transport.kind !== 'connect time-out';
  return error instanceof HttpReplyFailure || error instanceof RecordTypeError;
}
