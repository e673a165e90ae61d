import { platform } from '../platform';

/** Scans a QR code: its text, or null when nothing was scanned; fails with `QrScanError`. */
export function scan(): Promise<string | null> {
  return platform().qrScan.scan();
}
