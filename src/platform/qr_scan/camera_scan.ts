import { PERMISSION_NOT_GRANTED, QrScanError } from './qr_scan';

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorClass = new (options: { formats: string[] }) => BarcodeDetectorLike;

function detectorClass(): BarcodeDetectorClass | undefined {
  return (globalThis as unknown as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

/** Whether this browser can read codes from the camera itself. */
export function canScanWithCamera(): boolean {
  return detectorClass() !== undefined && typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
}

const DETECT_EVERY_MS = 150;

/** What the camera view answers when the user would rather pick a picture of the code. */
export const PICK_PICTURE: unique symbol = Symbol('pick a picture');

/**
 * Shows the back camera full screen until a QR code is read (its text), the user cancels (null) or
 * asks to pick a picture instead (`PICK_PICTURE`). A refused camera fails with
 * PERMISSION_NOT_GRANTED, as the phone's scanner does; a missing one with CAMERA_UNAVAILABLE.
 */
export async function scanWithCamera(): Promise<string | null | typeof PICK_PICTURE> {
  const Detector = detectorClass();
  if (!Detector) return null;
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch (e) {
    const name = (e as { name?: string } | null)?.name;
    if (name === 'NotAllowedError' || name === 'SecurityError') throw new QrScanError(PERMISSION_NOT_GRANTED, 'camera not allowed');
    throw new QrScanError('CAMERA_UNAVAILABLE', e instanceof Error ? e.message : String(e));
  }
  const detector = new Detector({ formats: ['qr_code'] });

  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', '扫描二维码');
  overlay.style.cssText = 'position:fixed;inset:0;z-index:2000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center';
  // The aiming frame sits on the picture, centred; hint and button stand below it.
  const view = document.createElement('div');
  view.style.cssText = 'position:relative;width:100%;height:70vh;overflow:hidden;display:flex;align-items:center;justify-content:center';
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('aria-label', '相机画面');
  video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover';
  const frame = document.createElement('div');
  frame.style.cssText = 'position:relative;width:60vw;height:60vw;max-width:260px;max-height:260px;border:2px solid #fff;border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,0.45);pointer-events:none';
  view.append(video, frame);
  const hint = document.createElement('p');
  hint.textContent = '将二维码放入框内';
  hint.style.cssText = 'color:#fff;font-size:14px;margin:16px 0';
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = '取消';
  cancel.style.cssText = 'min-width:120px;min-height:44px;font-size:16px;color:#fff;background:transparent;border:1px solid #fff;border-radius:22px';
  const pick = document.createElement('button');
  pick.type = 'button';
  pick.textContent = '从相册选择';
  pick.style.cssText = `${cancel.style.cssText};margin-top:12px`;
  overlay.append(view, hint, cancel, pick);
  document.body.append(overlay);
  video.srcObject = stream;

  return new Promise<string | null | typeof PICK_PICTURE>((resolve) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (value: string | null | typeof PICK_PICTURE) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      for (const t of stream.getTracks()) t.stop();
      overlay.remove();
      resolve(value);
    };
    cancel.addEventListener('click', () => finish(null));
    pick.addEventListener('click', () => finish(PICK_PICTURE));
    const look = async () => {
      if (done) return;
      try {
        if (video.readyState >= 2) {
          const found = await detector.detect(video);
          if (found.length > 0) return finish(found[0].rawValue);
        }
      } catch {
        // a frame that cannot be read; try the next one
      }
      timer = setTimeout(() => void look(), DETECT_EVERY_MS);
    };
    void video.play().catch(() => undefined).then(look);
  });
}
