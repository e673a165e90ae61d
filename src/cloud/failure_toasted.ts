import { HttpStatusFailure } from '../http/http_failure';

// The cloud client itself shows a toast for these statuses.
const TOASTED = new Set([400, 401, 500]);

/** Whether the user has not yet been told of this failure by the cloud client's own toast. */
export function failureNotYetShown(error: unknown): boolean {
  return !(error instanceof HttpStatusFailure && TOASTED.has(error.reply?.status ?? 0));
}
