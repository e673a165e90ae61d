import { isAxiosError } from 'axios';
import { isJsonMap } from '../../../entity/json_read';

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
 * values; a reply without a status (or without an envelope) is taken as done, as it always was.
 */
export function checkAccepted(data: unknown): void {
  if (!isJsonMap(data)) return;
  const status = data.status;
  if (typeof status !== 'string' || ACCEPTED.has(status)) return;
  const message = data.message;
  throw new ActionRefused(status, typeof message === 'string' ? message : null);
}

/** A failed request or a refusal, as opposed to a reply of the wrong shape. */
export function isRequestFailure(error: unknown): boolean {
  return isAxiosError(error) || error instanceof ActionRefused;
}
