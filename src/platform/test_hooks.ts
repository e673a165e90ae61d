/**
 * What a browser test may set on `window.__phone` in a build with test hooks on: the Wi-Fi
 * the phone is on, and the codes the next scans read. Release builds never look at it (the
 * platform choice hands the browser modules `noTestHooks` there).
 */
export interface PhoneTestHooks {
  wifi?: { ssid?: string | null; ip?: string | null };
  /** Codes for the next scans, first one first; a null entry is a scan that reads nothing. */
  qrCodes?: (string | null)[];
}

export type TestHooksSource = () => PhoneTestHooks | undefined;

export const windowTestHooks: TestHooksSource = () =>
  typeof window === 'undefined' ? undefined : (window as unknown as { __phone?: PhoneTestHooks }).__phone;

export const noTestHooks: TestHooksSource = () => undefined;
