/**
 * A critically damped spring pulling towards `target`: x(t) = target + (c1 + c2·t)·e^(−ωt), with
 * c1 = x0 − target and c2 = v0 + ω·c1 (t in seconds, v in px/s). It does not oscillate: started
 * at the target with an outward speed it goes out once and comes back.
 */
export class SpringSimulation {
  private readonly c1: number;
  private readonly c2: number;

  constructor(
    readonly target: number,
    start: number,
    velocity: number,
    /** Angular frequency √(stiffness / mass), per second. */
    readonly omega = 14,
  ) {
    this.c1 = start - target;
    this.c2 = velocity + omega * this.c1;
  }

  x(seconds: number): number {
    return this.target + (this.c1 + this.c2 * seconds) * Math.exp(-this.omega * seconds);
  }

  dx(seconds: number): number {
    const decay = Math.exp(-this.omega * seconds);
    return (this.c2 - this.omega * (this.c1 + this.c2 * seconds)) * decay;
  }

  isDone(seconds: number): boolean {
    return Math.abs(this.x(seconds) - this.target) < 0.5 && Math.abs(this.dx(seconds)) < 10;
  }
}
