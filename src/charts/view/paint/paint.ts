import type { LinearGradient } from './linear_gradient';
import type { PaintCanvas } from './paint_canvas';

export const PaintingStyle = { fill: 'fill', stroke: 'stroke' } as const;
export type PaintingStyle = (typeof PaintingStyle)[keyof typeof PaintingStyle];

export const StrokeJoin = { miter: 'miter', round: 'round', bevel: 'bevel' } as const;
export type StrokeJoin = (typeof StrokeJoin)[keyof typeof StrokeJoin];

export const StrokeCap = { butt: 'butt', round: 'round' } as const;
export type StrokeCap = (typeof StrokeCap)[keyof typeof StrokeCap];

/**
 * The settings one shape is drawn with. The drawing surface keeps one per paint pass and each
 * operation changes only what it needs, so the rest carries over from the operation before.
 */
export class Paint {
  /** A view colour (see ColorUtil); opaque black to begin with. */
  color = 0xff000000;
  style: PaintingStyle = PaintingStyle.fill;
  /** 0 is a hairline: one device pixel whatever the scale. */
  strokeWidth = 0;
  strokeJoin: StrokeJoin = StrokeJoin.miter;
  strokeCap: StrokeCap = StrokeCap.butt;
  /** Drawn in place of the colour when set. */
  shader: LinearGradient | undefined = undefined;
  isAntiAlias = true;
}

/** What every shape painter draws on and with. */
export interface PaintTarget {
  canvas: PaintCanvas;
  paint: Paint;
}
