/*
 * Checks QR scanning without a real camera. The browser scanner and the fake go through the same
 * three scans, then the browser scanner's fall-back to a picked picture is tried with injected
 * parts. The decoder is tested on its own, with pixels drawn from a generated code.
 */
import { describe, expect, test, vi } from 'vitest';
import { encode } from 'uqr';
import { FakeQrScanner } from '../../test_support/fake_platform';
import type { PhoneTestHooks } from '../test_hooks';
import { decodeQr } from './qr_decode';
import { PICK_PICTURE } from './camera_scan';
import { NO_CODE_IN_PICTURE, PERMISSION_NOT_GRANTED, QrScanError, UNREADABLE_PICTURE, type QrScanner } from './qr_scan';
import { BrowserQrScanner } from './qr_scan_browser';

/** RGBA pixels of a QR code: `scale` pixels a module, a quiet zone of 4 modules. */
function qrPixels(text: string, scale = 4): { pixels: Uint8ClampedArray; size: number } {
  // `data` holds rows of booleans, true for a dark module, with the border included. A code of 21
  // modules gives 29 rows, so 116 pixels a side at scale 4.
  const { data } = encode(text, { border: 4 });
  const size = data.length * scale;
  const pixels = new Uint8ClampedArray(size * size * 4).fill(255);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (!data[Math.floor(y / scale)][Math.floor(x / scale)]) continue;
      // Blackens red, green and blue; the end index is exclusive, so alpha stays 255. In a picture
      // 116 wide, x = 1 and y = 2 start at (2 * 116 + 1) * 4 = 932, and bytes 932 to 934 are
      // cleared.
      pixels.fill(0, (y * size + x) * 4, (y * size + x) * 4 + 3);
    }
  }
  return { pixels, size };
}

// Each version is fed the same three scans: a code, nothing, a refused camera.
function browser(): QrScanner {
  // Created once, outside the `hooks` function, because `scan` shifts codes off this array. A new
  // object per call would feed the first code every time.
  const hooks: PhoneTestHooks = { qrCodes: ['QL20240001', null] };
  // the fed codes first; then the camera, which the user refuses
  return new BrowserQrScanner({
    hooks: () => hooks,
    canUseCamera: () => true,
    camera: async () => {
      // This code is passed on to the caller; only CAMERA_UNAVAILABLE makes the scanner turn to a
      // picture.
      throw new QrScanError(PERMISSION_NOT_GRANTED, 'camera not allowed');
    },
  });
}
function fake(): QrScanner {
  const f = new FakeQrScanner();
  f.results.push('QL20240001', null, new QrScanError(PERMISSION_NOT_GRANTED, 'camera not allowed'));
  return f;
}

describe.each([['browser', browser], ['fake', fake]] as const)('QR scanner (%s)', (_name, make) => {
  test('a code, then nothing, then a refused camera with its code', async () => {
    // All three scans use one scanner, since each takes the next prepared result.
    const s = make();
    expect(await s.scan()).toBe('QL20240001');
    expect(await s.scan()).toBeNull();
    await expect(s.scan()).rejects.toMatchObject({ code: PERMISSION_NOT_GRANTED });
  });
});

describe('browser QR scanner without a camera reader', () => {
  // Builds a scanner with no fed codes and no camera, so `scan` goes straight to the picker.
  // `decoded` is what the decoder returns, or throws when it is an Error.
  const picker = (picture: Blob | null, decoded: string | null | Error) => {
    const decode = vi.fn(async () => {
      if (decoded instanceof Error) throw decoded;
      return decoded;
    });
    return { s: new BrowserQrScanner({ hooks: () => undefined, canUseCamera: () => false, pick: async () => picture, decode }), decode };
  };

  test('reads the code in a picked picture', async () => {
    const { s, decode } = picker(new Blob(['png']), 'QL20240001');
    expect(await s.scan()).toBe('QL20240001');
    expect(decode).toHaveBeenCalledTimes(1);
  });

  test('a closed picker is a scan of nothing', async () => {
    const { s, decode } = picker(null, 'x');
    expect(await s.scan()).toBeNull();
    // The scan has to end before decoding when there is no picture.
    expect(decode).not.toHaveBeenCalled();
  });

  // A throwing decoder and one that returns null must stay apart, so that the user can be told
  // which of the two went wrong.
  test.each([
    ['a file that is no picture', new Error('not an image'), UNREADABLE_PICTURE],
    ['a picture without a code', null, NO_CODE_IN_PICTURE],
  ])('%s fails the scan with a code saying so', async (_case, decoded, code) => {
    const { s } = picker(new Blob(['?']), decoded);
    await expect(s.scan()).rejects.toMatchObject({ code });
  });
});

describe('browser QR scanner with a camera reader', () => {
  // Both cases must lead to the picker: one camera returns the symbol, the other fails with the
  // code that `scan` turns into it.
  test.each([
    ['the user asks for a picture', async (): Promise<typeof PICK_PICTURE> => PICK_PICTURE],
    ['there is no camera', async () => {
      throw new QrScanError('CAMERA_UNAVAILABLE', 'Requested device not found');
    }],
  ])('reads a picked picture when %s', async (_case, camera) => {
    const s = new BrowserQrScanner({ hooks: () => undefined, canUseCamera: () => true, camera, pick: async () => new Blob(['png']),
      decode: async () => 'QL20240001' });
    expect(await s.scan()).toBe('QL20240001');
  });
});

describe('QR decoding', () => {
  // The second text has Chinese characters, so it also covers text beyond ASCII.
  test.each(['QL20240001', 'https://a.example/p?id=7&x=二维码'])('reads %j back', (text) => {
    const { pixels, size } = qrPixels(text);
    expect(decodeQr(pixels, size, size)).toBe(text);
  });

  test('an inverted code is read too; a blank picture holds none', () => {
    const { pixels, size } = qrPixels('QL20240001');
    // Every fourth byte is alpha and stays as it is; the colour bytes swap 0 and 255.
    const inverted = pixels.map((v, i) => (i % 4 === 3 ? v : 255 - v));
    expect(decodeQr(inverted, size, size)).toBe('QL20240001');
    expect(decodeQr(new Uint8ClampedArray(size * size * 4).fill(255), size, size)).toBeNull();
  });
});
