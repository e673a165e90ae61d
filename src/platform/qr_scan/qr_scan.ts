/** A scan that failed; `code` is the plug-in's, e.g. "PERMISSION_NOT_GRANTED". */
export class QrScanError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'QrScanError';
  }
}

export const PERMISSION_NOT_GRANTED = 'PERMISSION_NOT_GRANTED';
/** A picked picture that holds no code that can be read (the browser stand-in's). */
export const NO_CODE_IN_PICTURE = 'NO_CODE_IN_PICTURE';
/** A picked file that is no picture (the browser stand-in's). */
export const UNREADABLE_PICTURE = 'UNREADABLE_PICTURE';

/** The QR scanner (channel "qr_scan"). */
export interface QrScanner {
  /** The text of the scanned code, or null when nothing was scanned; fails with `QrScanError`. */
  scan(): Promise<string | null>;
}
