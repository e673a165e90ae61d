/*
 * Maps animation progress onto a range of values of any type, given a function that interpolates
 * it. `animate` wraps a parent animation in a view that computes its value on each read and hands
 * status and listeners to the parent, so it keeps no state of its own.
 */
import type { Animation, AnimationStatus, Listener, StatusListener } from './animation';

export type Lerp<T> = (begin: T, end: T, t: number) => T;

export const lerpNumber: Lerp<number> = (begin, end, t) => begin + (end - begin) * t;

/** A range of values, `begin` at 0 and `end` at 1. */
export class Tween<T = number> {
  constructor(
    readonly begin: T,
    readonly end: T,
    private readonly lerp: Lerp<T> = lerpNumber as unknown as Lerp<T>,
  ) {}

  transform(t: number): T {
    // The ends are returned as given, free of rounding and without calling `lerp`. Other values
    // are not clamped: from 0 to 100, an overshooting 1.25 gives 125.
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    return this.lerp(this.begin, this.end, t);
  }

  /** The tween's value at the parent's value, as an animation. */
  animate(parent: Animation<number>): Animation<T> {
    return new TweenAnimation(parent, this);
  }
}

class TweenAnimation<T> implements Animation<T> {
  constructor(
    private readonly parent: Animation<number>,
    private readonly tween: Tween<T>,
  ) {}

  get value(): T {
    return this.tween.transform(this.parent.value);
  }

  get status(): AnimationStatus {
    return this.parent.status;
  }

  addListener(listener: Listener): () => void {
    return this.parent.addListener(listener);
  }

  removeListener(listener: Listener): void {
    this.parent.removeListener(listener);
  }

  addStatusListener(listener: StatusListener): () => void {
    return this.parent.addStatusListener(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    this.parent.removeStatusListener(listener);
  }
}
