import jsQR from 'jsqr';

/** The text of the QR code in an RGBA picture, or null when it holds none that can be read. */
export function decodeQr(pixels: Uint8ClampedArray, width: number, height: number): string | null {
  return jsQR(pixels, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

/** Pictures are read at most this wide or high; a phone photo has far more pixels than a code needs. */
const MAX_SIDE = 1024;

/** The QR code in a picture file, or null. */
export async function decodeQrPicture(file: Blob): Promise<string | null> {
  const bitmap = await createImageBitmap(file);
  try {
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
    const w = Math.max(1, Math.round(bitmap.width * scale));
    const h = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const g = canvas.getContext('2d', { willReadFrequently: true });
    if (!g) return null;
    g.drawImage(bitmap, 0, 0, w, h);
    return decodeQr(g.getImageData(0, 0, w, h).data, w, h);
  } finally {
    bitmap.close();
  }
}
