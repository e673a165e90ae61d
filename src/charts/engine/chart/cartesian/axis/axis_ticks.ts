/*
 * Keeps the animation state of one axis tick as previous, current and target values for location
 * and opacity. The axis starts a move with animateInFrom, animateOut or setNewTarget, and
 * setCurrentTick then writes the values for the given percent into the tick's location and its
 * label's opacity. The last two start from the current values, so a move that is interrupted goes
 * on from where the tick was last drawn.
 */
import { Tick } from './tick';

/**
 * One absent end counts as 0; only two absent ends give undefined. From 10 to 20 at 0.25 gives
 * 12.5.
 */
function lerp(a: number | undefined, b: number | undefined, t: number): number | undefined {
  if (a === undefined && b === undefined) return undefined;
  const from = a ?? 0.0;
  return from + ((b ?? 0.0) - from) * t;
}

/** A tick of an axis that glides to its new location and fades in or out between draws. */
export class AxisTicks<D> extends Tick<D> {
  markedForRemoval = false;
  private currentLocation: number | undefined;
  private previousLocation: number | undefined;
  private targetLocation: number | undefined;
  private currentOpacity: number | undefined;
  private previousOpacity: number | undefined;
  private targetOpacity: number | undefined;

  /**
   * Leaves previousLocation unset: unless animateInFrom follows, setCurrentTick shows the tick at
   * its target, fully opaque, from the first frame.
   */
  constructor(tick: Tick<D>) {
    super(tick.value, tick.textElement, tick.locationPx, tick.labelOffsetPx);
    this.targetLocation = tick.locationPx;
  }

  animateInFrom(location: number): void {
    this.markedForRemoval = false;
    this.previousLocation = location;
    this.previousOpacity = 0.0;
    this.targetOpacity = 1.0;
  }

  /**
   * The location is the value's place on the new scale, so a leaving tick glides along while it
   * fades. The axis drops marked ticks when it paints at 1.0.
   */
  animateOut(location: number): void {
    this.markedForRemoval = true;
    this.previousLocation = this.currentLocation;
    this.targetLocation = location;
    this.previousOpacity = this.currentOpacity;
    this.targetOpacity = 0.0;
  }

  setNewTarget(location: number): void {
    this.markedForRemoval = false;
    this.previousLocation = this.currentLocation;
    this.targetLocation = location;
    this.previousOpacity = this.currentOpacity;
    this.targetOpacity = 1.0;
  }

  setCurrentTick(animationPercent: number): void {
    if (animationPercent === 1.0) {
      this.currentLocation = this.targetLocation;
      this.previousLocation = this.targetLocation;
      this.currentOpacity = this.markedForRemoval ? 0.0 : 1.0;
    } else if (this.previousLocation === undefined) {
      this.currentLocation = this.targetLocation;
      this.currentOpacity = 1.0;
    } else {
      this.currentLocation = lerp(this.previousLocation, this.targetLocation, animationPercent);
      this.currentOpacity = lerp(this.previousOpacity, this.targetOpacity, animationPercent);
    }
    this.locationPx = this.currentLocation ?? 0;
    this.textElement.opacity = this.currentOpacity ?? 1.0;
  }

  get target(): number | undefined {
    return this.targetLocation;
  }

  compareTo(other: AxisTicks<D>): number {
    return compareDoubles(this.targetLocation, other.targetLocation);
  }
}

// A total order of optional doubles: absent first, NaN last, −0 before 0.
function compareDoubles(a: number | undefined, b: number | undefined): number {
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? -1 : 1;
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === b) {
    if (a !== 0) return 0;
    const an = Object.is(a, -0);
    const bn = Object.is(b, -0);
    return an === bn ? 0 : an ? -1 : 1;
  }
  const aNaN = Number.isNaN(a);
  const bNaN = Number.isNaN(b);
  return aNaN === bNaN ? 0 : aNaN ? 1 : -1;
}
