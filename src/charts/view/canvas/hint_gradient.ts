import type { Color } from '../../engine/index';
import { ColorUtil } from '../paint/color_util';
import { LinearGradient } from '../paint/linear_gradient';

/** Height of the fade above the draw area's top edge. */
export const hintFadePx = 5;

/**
 * Plain colour at and below `top`, fading to transparent over the pixels above it, so a bar that
 * rises out of the draw area ends softly instead of being cut.
 */
export function createHintGradient(left: number, top: number, color: Color): LinearGradient {
  const view = ColorUtil.toViewColor(color);
  return new LinearGradient({ x: left, y: top }, { x: left, y: top - hintFadePx }, [view, ColorUtil.withAlpha(view, 0)]);
}
