import type { Point } from '../../engine/index';
import { ColorUtil } from './color_util';

/** A two-colour linear gradient that keeps its end colours beyond its end points. */
export class LinearGradient {
  constructor(
    readonly from: Point,
    readonly to: Point,
    /** View colours at `from` and at `to`. */
    readonly colors: readonly [number, number],
  ) {}

  createGradient(context: CanvasRenderingContext2D): CanvasGradient {
    const gradient = context.createLinearGradient(this.from.x, this.from.y, this.to.x, this.to.y);
    gradient.addColorStop(0, ColorUtil.toCss(this.colors[0]));
    gradient.addColorStop(1, ColorUtil.toCss(this.colors[1]));
    return gradient;
  }
}
