import type { CanvasBarStack } from '../../engine/index';

/**
 * The stack's corner radii as rrectRadiusScale fits them to its full rectangle, written into `out` as
 * top-left, top-right, bottom-right, bottom-left. Written out rather than returned so that the hot paths
 * that read them box no numbers.
 */
export function fitStackCorners(stack: CanvasBarStack, radius: number, out: Float64Array): void {
  const full = stack.fullStackRect;
  const tl = stack.roundTopLeft === true ? radius : 0;
  const tr = stack.roundTopRight === true ? radius : 0;
  const br = stack.roundBottomRight === true ? radius : 0;
  const bl = stack.roundBottomLeft === true ? radius : 0;
  const w = Math.max(0, full.width);
  const h = Math.max(0, full.height);
  let scale = 1;
  if (tl + tr > 0) scale = Math.min(scale, w / (tl + tr));
  if (bl + br > 0) scale = Math.min(scale, w / (bl + br));
  if (tl + bl > 0) scale = Math.min(scale, h / (tl + bl));
  if (tr + br > 0) scale = Math.min(scale, h / (tr + br));
  out[0] = tl * scale;
  out[1] = tr * scale;
  out[2] = br * scale;
  out[3] = bl * scale;
}
