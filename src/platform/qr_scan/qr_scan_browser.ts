import { noTestHooks, type TestHooksSource } from '../test_hooks';
import { canScanWithCamera, scanWithCamera } from './camera_scan';
import { QrScanError, type QrScanner } from './qr_scan';

// The decoder is large and only a picked picture needs it.
const decodeQrPicture = (picture: Blob) => import('./qr_decode').then((m) => m.decodeQrPicture(picture));

/** Lets the user pick a picture; null when the picker is closed without one. */
export function pickPicture(): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('aria-label', '选择二维码图片');
    input.style.display = 'none';
    const done = (file: Blob | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

export interface BrowserQrParts {
  hooks: TestHooksSource;
  canUseCamera: () => boolean;
  camera: () => Promise<string | null>;
  pick: () => Promise<Blob | null>;
  decode: (picture: Blob) => Promise<string | null>;
}

/** QR codes in the browser: the camera where the browser reads codes, else a picked picture. */
export class BrowserQrScanner implements QrScanner {
  private readonly parts: BrowserQrParts;

  constructor(parts: Partial<BrowserQrParts> = {}) {
    this.parts = {
      hooks: noTestHooks, canUseCamera: canScanWithCamera, camera: scanWithCamera, pick: pickPicture, decode: decodeQrPicture,
      ...parts,
    };
  }

  async scan(): Promise<string | null> {
    const fed = this.parts.hooks()?.qrCodes;
    if (fed && fed.length > 0) return fed.shift() ?? null;
    if (this.parts.canUseCamera()) return this.parts.camera();
    const picture = await this.parts.pick();
    if (!picture) return null;
    try {
      return await this.parts.decode(picture);
    } catch (e) {
      throw new QrScanError('UNREADABLE_PICTURE', e instanceof Error ? e.message : String(e));
    }
  }
}
