/*
 * Runs the native scanner plug-in and turns its outcome into a text, null or a `QrScanError`.
 */
import { registerPlugin } from '@capacitor/core';
import { QrScanError, type QrScanner } from './qr_scan';

interface QrScanPlugin {
  scan(): Promise<{ value: string | null }>;
}

const plugin = registerPlugin<QrScanPlugin>('qr_scan');

export const nativeQrScanner = {
  async scan() {
    try {
      const r = await plugin.scan();
      // A missing result or a value that is no text counts as nothing scanned.
      return typeof r?.value === 'string' ? r.value : null;
    } catch (e) {
      const code = (e as { code?: unknown } | null)?.code;
      // Failures without a text code become UNKNOWN.
      throw new QrScanError(typeof code === 'string' ? code : 'UNKNOWN', e instanceof Error ? e.message : String(e));
    }
  },
} satisfies QrScanner;
