import { isAxiosError } from 'axios';

/** Eleven digits, the form of the mobile numbers the cloud sends codes to. */
export function isMobileNumber(text: string): boolean {
  return /^\d{11}$/.test(text);
}

// The cloud client itself shows a toast for these statuses.
const TOASTED = new Set([400, 401, 500]);

/** Whether the user has not yet been told of this failure by the cloud client's own toast. */
export function failureNotYetShown(error: unknown): boolean {
  return !(isAxiosError(error) && error.response !== undefined && TOASTED.has(error.response.status));
}
