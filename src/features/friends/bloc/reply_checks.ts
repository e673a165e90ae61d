import { PathSegmentError } from '../../../http/address';
import { HttpReplyFailure, HttpStatusFailure, HttpTransportFailure } from '../../../http/http_failure';
import { RecordTypeError } from '../../../entity/json_read';

/** The cloud answered, but its envelope says it did not do what was asked. */
export class ActionRefused extends Error {
  constructor(readonly status: string, readonly cloudMessage: string | null) {
    super(`refused with status ${status}`);
    this.name = 'ActionRefused';
  }
}

// The envelope statuses with which the cloud reports a change as done.
const ACCEPTED = new Set(['200', 'OK']);

/**
 * Throws `ActionRefused` when the reply's envelope carries a status other than the cloud's success
 * values; a reply without a status is taken as done, as it always was.
 */
export function checkAccepted(reply: { status: string | null; message: string | null }): void {
  const { status } = reply;
  if (status === null || ACCEPTED.has(status)) return;
  throw new ActionRefused(status, reply.message);
}

/**
 * What a failed call says about the change it asked for:
 * - "failed": it was not made (a refusal, or the request never reached the cloud);
 * - "gone": the cloud no longer has what it was asked to change (a 404), so a delete or an answer
 *   given before, whose own reply was lost, was made;
 * - "unknown": the reply was lost or could not be read, so the change may have been made;
 * - null: no failed call at all, but a fault of the app.
 */
export type CallOutcome = 'failed' | 'gone' | 'unknown';

export function outcomeOf(error: unknown): CallOutcome | null {
  if (error instanceof HttpStatusFailure) return error.status === 404 ? 'gone' : 'failed';
  // A number that cannot be a path segment never goes out.
  if (error instanceof ActionRefused || error instanceof PathSegmentError) return 'failed';
  // Nothing left the phone before a connect time-out; any other lost reply may follow a change.
  if (error instanceof HttpTransportFailure) return error.transport.kind === 'connect time-out' ? 'failed' : 'unknown';
  if (error instanceof HttpReplyFailure || error instanceof RecordTypeError) return 'unknown';
  return null;
}
