import type { Point } from '../../engine/index';

export type PathCommand =
  | { readonly op: 'moveTo'; readonly x: number; readonly y: number }
  | { readonly op: 'lineTo'; readonly x: number; readonly y: number }
  | {
    readonly op: 'arc'; readonly cx: number; readonly cy: number; readonly radius: number;
    readonly startAngle: number; readonly sweepAngle: number; readonly forceMoveTo: boolean;
  }
  | { readonly op: 'close' };

/** A path kept as commands, so one path is one draw call and tests can read what it holds. */
export class Path {
  readonly commands: PathCommand[] = [];

  moveTo(x: number, y: number): this {
    this.commands.push({ op: 'moveTo', x, y });
    return this;
  }

  lineTo(x: number, y: number): this {
    this.commands.push({ op: 'lineTo', x, y });
    return this;
  }

  /**
   * An arc of the circle around `center`, from `startAngle` turning by `sweepAngle` (radians,
   * clockwise on screen). With `forceMoveTo` it begins a new contour at its first point instead of
   * being joined to the current point by a line.
   */
  arcTo(center: Point, radius: number, startAngle: number, sweepAngle: number, forceMoveTo: boolean): this {
    this.commands.push({ op: 'arc', cx: center.x, cy: center.y, radius, startAngle, sweepAngle, forceMoveTo });
    return this;
  }

  close(): this {
    this.commands.push({ op: 'close' });
    return this;
  }

  /** Adds the path to the context's current path. */
  addTo(context: CanvasRenderingContext2D): void {
    for (const c of this.commands) {
      switch (c.op) {
        case 'moveTo': context.moveTo(c.x, c.y); break;
        case 'lineTo': context.lineTo(c.x, c.y); break;
        case 'close': context.closePath(); break;
        case 'arc':
          if (c.forceMoveTo) context.moveTo(c.cx + c.radius * Math.cos(c.startAngle), c.cy + c.radius * Math.sin(c.startAngle));
          context.arc(c.cx, c.cy, c.radius, c.startAngle, c.startAngle + c.sweepAngle, c.sweepAngle < 0);
          break;
      }
    }
  }
}
