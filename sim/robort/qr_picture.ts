import { createCanvas } from '@napi-rs/canvas';
import { encode } from 'uqr';

/**
 * A PNG of the QR code on the controller's case, which the browser build's scanner reads from a
 * picked picture: black modules on white, a quiet zone of four, `scale` pixels a module.
 */
export function qrPicture(text: string, scale = 8): Buffer {
  const { data } = encode(text, { border: 4 });
  const size = data.length * scale;
  const canvas = createCanvas(size, size);
  const g = canvas.getContext('2d');
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, size, size);
  g.fillStyle = '#000000';
  data.forEach((row, y) => row.forEach((dark, x) => {
    if (dark) g.fillRect(x * scale, y * scale, scale, scale);
  }));
  return canvas.toBuffer('image/png');
}
