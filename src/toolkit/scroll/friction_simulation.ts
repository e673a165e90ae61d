/**
 * Motion slowed by friction: velocity falls by the factor `drag` every second.
 * x(t) = x0 + v0 · (dragᵗ − 1) / ln(drag), v(t) = v0 · dragᵗ (t in seconds, v in px/s).
 */
export class FrictionSimulation {
  private readonly logDrag: number;

  constructor(
    readonly drag: number,
    readonly start: number,
    readonly velocity: number,
    /** Below this speed (px/s) the motion counts as stopped. */
    readonly tolerance = 10,
  ) {
    this.logDrag = Math.log(drag);
  }

  /** Where the motion would come to rest. */
  get finalX(): number {
    return this.start - this.velocity / this.logDrag;
  }

  /** The start velocity that makes the motion come to rest at `end`. */
  static velocityToReach(drag: number, start: number, end: number): number {
    return (start - end) * Math.log(drag);
  }

  x(seconds: number): number {
    return this.start + (this.velocity * (Math.pow(this.drag, seconds) - 1)) / this.logDrag;
  }

  dx(seconds: number): number {
    return this.velocity * Math.pow(this.drag, seconds);
  }

  isDone(seconds: number): boolean {
    return Math.abs(this.dx(seconds)) < this.tolerance;
  }
}
