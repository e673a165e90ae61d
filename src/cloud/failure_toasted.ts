import { isAxiosError } from 'axios';

// The cloud client itself shows a toast for these statuses.
const TOASTED = new Set([400, 401, 500]);

/** Whether the user has not yet been told of this failure by the cloud client's own toast. */
export function failureNotYetShown(error: unknown): boolean {
  return !(isAxiosError(error) && error.response !== undefined && TOASTED.has(error.response.status));
}
