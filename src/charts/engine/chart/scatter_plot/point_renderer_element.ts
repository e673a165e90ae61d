/*
 * Moves scatter points smoothly from one draw to the next. A position with its bounds is
 * immutable; a mutable element adds colors and sizes to it, and an animated point holds three such
 * elements: start, target and the blend between them. Setting a target freezes the present blend
 * as the new start, and asking for the current point blends from there by the given percent. A
 * target has to be set before a current point is asked for or the point is animated out.
 */
import { Color, getAnimatedColor } from '../../common/color';
import { roundHalfAwayFromZero } from '../../common/rounding';
import type { ImmutableSeries } from '../common/processed_series';

/** A datum's pixel position with the positions of its bounds. */
export class DatumPoint<D> {
  readonly datum: unknown;
  readonly domain: D | undefined;
  readonly series: ImmutableSeries<D> | undefined;
  readonly x: number | undefined;
  readonly xLower: number | undefined;
  readonly xUpper: number | undefined;
  readonly y: number | undefined;
  readonly yLower: number | undefined;
  readonly yUpper: number | undefined;

  constructor(args: {
    datum?: unknown;
    domain?: D;
    series?: ImmutableSeries<D>;
    x?: number;
    xLower?: number;
    xUpper?: number;
    y?: number;
    yLower?: number;
    yUpper?: number;
  }) {
    this.datum = args.datum;
    this.domain = args.domain;
    this.series = args.series;
    this.x = args.x;
    this.xLower = args.xLower;
    this.xUpper = args.xUpper;
    this.y = args.y;
    this.yLower = args.yLower;
    this.yUpper = args.yUpper;
  }

  /** A copy in which each given coordinate replaces the point's own; an absent one keeps it. */
  static from<D>(point: DatumPoint<D>, changes: { x?: number; xLower?: number; xUpper?: number; y?: number; yLower?: number; yUpper?: number } = {}): DatumPoint<D> {
    // A change of 0 counts as given, while an explicit undefined keeps the old value, so a copy
    // made here cannot clear a coordinate.
    return new DatumPoint<D>({
      datum: point.datum,
      domain: point.domain,
      series: point.series,
      x: changes.x ?? point.x,
      xLower: changes.xLower ?? point.xLower,
      xUpper: changes.xUpper ?? point.xUpper,
      y: changes.y ?? point.y,
      yLower: changes.yLower ?? point.yLower,
      yUpper: changes.yUpper ?? point.yUpper,
    });
  }
}

export const defaultSymbolRendererId = '__default__';

/** What is drawn for one point. */
export class PointRendererElement<D> {
  point: DatumPoint<D> | undefined;
  color: Color | undefined;
  fillColor: Color | undefined;
  measureAxisPosition = 0;
  radiusPx = 0;
  boundsLineRadiusPx = 0;
  strokeWidthPx = 0;
  symbolRendererId = defaultSymbolRendererId;

  /**
   * Gives the copy its own point and colors, while datum and series stay shared references. The
   * separate element matters because blending overwrites the sizes in place: a start that was the
   * same object as the blend would drift with each frame.
   */
  clone(): PointRendererElement<D> {
    const element = new PointRendererElement<D>();
    element.point = this.point === undefined ? undefined : DatumPoint.from(this.point);
    element.color = this.color === undefined ? undefined : Color.fromOther(this.color);
    element.fillColor = this.fillColor === undefined ? undefined : Color.fromOther(this.fillColor);
    element.measureAxisPosition = this.measureAxisPosition;
    element.radiusPx = this.radiusPx;
    element.boundsLineRadiusPx = this.boundsLineRadiusPx;
    element.strokeWidthPx = this.strokeWidthPx;
    element.symbolRendererId = this.symbolRendererId;
    return element;
  }

  /**
   * Overwrites this element with the blend of the other two, both of which need a point. A radius
   * going from 3.5 to 0 is 2.625 at percent 0.25.
   */
  updateAnimationPercent(previous: PointRendererElement<D>, target: PointRendererElement<D>, percent: number): void {
    const lerp = (a: number, b: number) => (b - a) * percent + a;
    // With either end unknown there is nothing to blend, so the target's value applies at once: a
    // point that gains a y appears there without sliding, and one that loses it has none from the
    // first frame.
    const maybe = (a: number | undefined, b: number | undefined) => (a !== undefined && b !== undefined ? lerp(a, b) : b);
    const from = previous.point!;
    const to = target.point!;
    this.point = new DatumPoint<D>({
      datum: to.datum,
      domain: to.domain,
      series: to.series,
      x: maybe(from.x, to.x),
      xLower: maybe(from.xLower, to.xLower),
      xUpper: maybe(from.xUpper, to.xUpper),
      y: maybe(from.y, to.y),
      yLower: maybe(from.yLower, to.yLower),
      yUpper: maybe(from.yUpper, to.yUpper),
    });
    // When either color is missing, this element keeps the one it already has.
    if (previous.color !== undefined && target.color !== undefined) this.color = getAnimatedColor(previous.color, target.color, percent);
    if (previous.fillColor !== undefined && target.fillColor !== undefined) {
      this.fillColor = getAnimatedColor(previous.fillColor, target.fillColor, percent);
    }
    this.radiusPx = lerp(previous.radiusPx, target.radiusPx);
    this.boundsLineRadiusPx = lerp(previous.boundsLineRadiusPx, target.boundsLineRadiusPx);
    this.strokeWidthPx = lerp(previous.strokeWidthPx, target.strokeWidthPx);
  }
}

/** One point carried from draw to draw. */
export class AnimatedPoint<D> {
  previousPoint: PointRendererElement<D> | undefined;
  targetPoint: PointRendererElement<D> | undefined;
  currentPoint: PointRendererElement<D> | undefined;
  /**
   * True from animateOut until the next target is set.
   */
  animatingOut = false;

  constructor(
    readonly key: string,
    readonly overlaySeries: boolean,
  ) {}

  setNewTarget(newTarget: PointRendererElement<D>): void {
    this.animatingOut = false;
    // The first target also serves as the starting state, so a new point does not move during its
    // first transition.
    this.currentPoint ??= newTarget.clone();
    // Starts from the blend reached so far, so a change in mid-transition does not jump. Halfway
    // from x 10 to 30 the point is at 20; with a new target of 60 it goes on from 20 and is at 40
    // halfway.
    this.previousPoint = this.currentPoint.clone();
    this.targetPoint = newTarget;
  }

  getCurrentPoint(animationPercent: number): PointRendererElement<D> {
    if (animationPercent === 1.0 || this.previousPoint === undefined) {
      this.currentPoint = this.targetPoint;
      // With start, blend and target now one object, a later call with a smaller percent blends
      // the target with itself and stays put.
      this.previousPoint = this.targetPoint;
      return this.targetPoint!;
    }
    this.currentPoint!.updateAnimationPercent(this.previousPoint, this.targetPoint!, animationPercent);
    return this.currentPoint!;
  }

  /** A leaving point sinks to the zero line, rounded to a whole pixel, and shrinks to nothing. */
  animateOut(): void {
    // Works on a copy, since the current element still has to supply the start of the transition.
    const target = this.currentPoint!.clone();
    const zero = roundHalfAwayFromZero(target.measureAxisPosition);
    const point = target.point!;
    // A point that never had a measure position stays undrawn instead of popping up on the zero line.
    target.point = new DatumPoint<D>({
      ...point,
      y: point.y === undefined ? undefined : zero,
      yLower: point.yLower === undefined ? undefined : zero,
      yUpper: point.yUpper === undefined ? undefined : zero,
    });
    // A radius of 3.5 is 1.75 halfway out.
    target.radiusPx = 0.0;
    target.strokeWidthPx = 0.0;
    this.setNewTarget(target);
    // Must follow setNewTarget, which resets the flag to false.
    this.animatingOut = true;
  }
}
