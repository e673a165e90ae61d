/** Eleven digits, the form of the mobile numbers the cloud sends codes to. */
export function isMobileNumber(text: string): boolean {
  return /^\d{11}$/.test(text);
}

export { failureNotYetShown } from '../../../cloud/failure_toasted';
