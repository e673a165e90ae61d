/*
 * Draws a controller number as a QR picture, loads the PNG onto a canvas and checks that the app's
 * decoder returns the same text.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { expect, test } from 'vitest';
import { decodeQr } from '../../src/platform/qr_scan/qr_decode';
import { qrPicture } from './qr_picture';

test('the controller\'s QR picture is a PNG that the app\'s decoder reads back as its number', async () => {
  const png = qrPicture('QL20240001');
  // A PNG signature starts with byte 0x89, so its letters are bytes 1 to 3.
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const g = canvas.getContext('2d');
  g.drawImage(image, 0, 0);
  const { data } = g.getImageData(0, 0, image.width, image.height);
  expect(decodeQr(new Uint8ClampedArray(data.buffer, data.byteOffset, data.byteLength), image.width, image.height)).toBe('QL20240001');
});
