import { isHttpFailure } from '../../../http/http_failure';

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

/** A failed request or a refusal, as opposed to a reply of the wrong shape. */
export function isRequestFailure(error: unknown): boolean {
  return isHttpFailure(error) || error instanceof ActionRefused;
}
