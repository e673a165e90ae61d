/*
 * Guards a thumbnail request before it is sent: null or 0 passes as a size, and the first bad
 * argument is the one reported.
 */
import { InvalidArgumentError } from './exceptions';

export function checkThumbnailArgs(width: number | null, height: number | null, quality: number): void {
  if (width != null && width < 0) throw new InvalidArgumentError(width, 'width cannot be negative');
  if (height != null && height < 0) throw new InvalidArgumentError(height, 'height cannot be negative');
  if (quality < 0 || quality > 100) throw new InvalidArgumentError(quality, 'quality should be in range 0-100');
}
