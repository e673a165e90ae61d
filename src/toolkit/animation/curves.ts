/** An easing curve: maps progress 0..1 to eased progress, 0 to 0 and 1 to 1 exactly. */
export abstract class Curve {
  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return this.transformInternal(t);
  }

  /** The curve played backwards: 1 − f(1 − t). */
  get flipped(): Curve {
    return new FlippedCurve(this);
  }

  protected abstract transformInternal(t: number): number;
}

class Linear extends Curve {
  protected override transformInternal(t: number): number {
    return t;
  }
}

/** A cubic Bézier from (0, 0) to (1, 1) with control points (a, b) and (c, d), as CSS cubic-bezier. */
export class Cubic extends Curve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {
    super();
  }

  protected override transformInternal(t: number): number {
    return bezier(this.b, this.d, this.solveForX(t));
  }

  /** The Bézier parameter whose x is `x`: Newton steps, then bisection where they stall. */
  private solveForX(x: number): number {
    let s = x;
    for (let i = 0; i < 8; i++) {
      const error = bezier(this.a, this.c, s) - x;
      if (Math.abs(error) < 1e-7) return s;
      const slope = bezierSlope(this.a, this.c, s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let low = 0;
    let high = 1;
    s = x;
    while (high - low > 1e-7) {
      const value = bezier(this.a, this.c, s);
      if (Math.abs(value - x) < 1e-7) break;
      if (value < x) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  }
}

function bezier(p1: number, p2: number, s: number): number {
  const r = 1 - s;
  return 3 * p1 * r * r * s + 3 * p2 * r * s * s + s * s * s;
}

function bezierSlope(p1: number, p2: number, s: number): number {
  const r = 1 - s;
  return 3 * p1 * r * r + 6 * (p2 - p1) * r * s + 3 * (1 - p2) * s * s;
}

/** 0 before `begin`, 1 after `end`, and `curve` stretched over the interval between. */
export class Interval extends Curve {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve = Curves.linear,
  ) {
    super();
  }

  protected override transformInternal(t: number): number {
    if (this.end <= this.begin) return t < this.begin ? 0 : 1;
    return this.curve.transform((t - this.begin) / (this.end - this.begin));
  }
}

export class FlippedCurve extends Curve {
  constructor(readonly curve: Curve) {
    super();
  }

  protected override transformInternal(t: number): number {
    return 1 - this.curve.transform(1 - t);
  }
}

/** 0 until `threshold`, then 1. */
export class Threshold extends Curve {
  constructor(readonly threshold: number) {
    super();
  }

  protected override transformInternal(t: number): number {
    return t < this.threshold ? 0 : 1;
  }
}

/** Any function of progress as a curve (the function should give 0 at 0 and 1 at 1). */
export class FunctionCurve extends Curve {
  constructor(private readonly fn: (t: number) => number) {
    super();
  }

  protected override transformInternal(t: number): number {
    return this.fn(t);
  }
}

/** Grows with oscillations that swell towards the end; overshoots below 0. */
export class ElasticInCurve extends Curve {
  constructor(readonly period = 0.4) {
    super();
  }

  protected override transformInternal(t: number): number {
    const s = this.period / 4;
    const u = t - 1;
    return -Math.pow(2, 10 * u) * Math.sin(((u - s) * 2 * Math.PI) / this.period);
  }
}

/** Overshoots past 1 and settles with shrinking oscillations. */
export class ElasticOutCurve extends Curve {
  constructor(readonly period = 0.4) {
    super();
  }

  protected override transformInternal(t: number): number {
    const s = this.period / 4;
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * 2 * Math.PI) / this.period) + 1;
  }
}

/** Elastic in for the first half, elastic out for the second. */
export class ElasticInOutCurve extends Curve {
  constructor(readonly period = 0.4) {
    super();
  }

  protected override transformInternal(t: number): number {
    const s = this.period / 4;
    const u = 2 * t - 1;
    const wave = Math.sin(((u - s) * 2 * Math.PI) / this.period);
    return u < 0 ? -0.5 * Math.pow(2, 10 * u) * wave : Math.pow(2, -10 * u) * wave * 0.5 + 1;
  }
}

export const Curves = {
  linear: new Linear() as Curve,
  ease: new Cubic(0.25, 0.1, 0.25, 1),
  easeIn: new Cubic(0.42, 0, 1, 1),
  easeOut: new Cubic(0, 0, 0.58, 1),
  easeInOut: new Cubic(0.42, 0, 0.58, 1),
  fastOutSlowIn: new Cubic(0.4, 0, 0.2, 1),
  linearOutSlowIn: new Cubic(0, 0, 0.2, 1),
  fastOutLinearIn: new Cubic(0.4, 0, 1, 1),
  /** Starts fast and slows to a stop: 1 − (1 − t)². */
  decelerate: new FunctionCurve((t) => 1 - (1 - t) * (1 - t)) as Curve,
  elasticIn: new ElasticInCurve(),
  elasticOut: new ElasticOutCurve(),
  elasticInOut: new ElasticInOutCurve(),
};
