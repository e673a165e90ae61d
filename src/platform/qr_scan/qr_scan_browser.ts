import { noTestHooks, type TestHooksSource } from '../test_hooks';
import { canScanWithCamera, PICK_PICTURE, scanWithCamera } from './camera_scan';
import { NO_CODE_IN_PICTURE, QrScanError, UNREADABLE_PICTURE, type QrScanner } from './qr_scan';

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
  camera: () => Promise<string | null | typeof PICK_PICTURE>;
  pick: () => Promise<Blob | null>;
  decode: (picture: Blob) => Promise<string | null>;
}

/**
 * QR codes in the browser: the camera where the browser reads codes, else (or when the user asks, or
 * there is no camera) a picked picture. A picture without a code fails with NO_CODE_IN_PICTURE, so
 * that the user hears why nothing happened.
 */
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
    if (this.parts.canUseCamera()) {
      const seen = await this.parts.camera().catch((e: unknown): typeof PICK_PICTURE => {
        if (e instanceof QrScanError && e.code === 'CAMERA_UNAVAILABLE') return PICK_PICTURE;
        throw e;
      });
      if (seen !== PICK_PICTURE) return seen;
    }
    const picture = await this.parts.pick();
    if (!picture) return null;
    let code: string | null;
    try {
      code = await this.parts.decode(picture);
    } catch (e) {
      throw new QrScanError(UNREADABLE_PICTURE, e instanceof Error ? e.message : String(e));
    }
    if (code === null) throw new QrScanError(NO_CODE_IN_PICTURE, 'the picture holds no QR code');
    return code;
  }
}
