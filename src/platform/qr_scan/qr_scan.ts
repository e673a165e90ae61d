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

/** The QR scanner (channel "qr_scan"). */
export interface QrScanner {
  /** The text of the scanned code, or null when nothing was scanned; fails with `QrScanError`. */
  scan(): Promise<string | null>;
}
