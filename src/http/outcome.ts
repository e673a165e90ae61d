import { RecordTypeError } from '../entity/json_read';
import { HttpFailure, HttpReplyFailure, HttpTransportFailure } from './http_failure';

/**
 * Whether a failed call leaves open if the peer carried it out: the answer never came (a time-out
 * after connecting, a dropped connection) or came and could not be read (cut off, of the wrong
 * shape). A refused status, or a connection that never stood, tells that it was not.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (error instanceof HttpTransportFailure) return error.transport.kind !== 'connect time-out';
  return error instanceof HttpReplyFailure || error instanceof RecordTypeError;
}

/** Whether the caller of the failed request tells the user of this failure itself (its `quiet`), so the client shows no toast. */
export function callerTellsOf(error: unknown): boolean {
  if (!(error instanceof HttpFailure)) return false;
  const { quiet } = error.request.options;
  return quiet === true || (quiet === 'outcome unknown' && outcomeUnknown(error));
}
