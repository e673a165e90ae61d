/*
 * Checks the animation controller, and the curve and tween layered on it, against a fake clock
 * that moves only when a test advances it. A helper builds a controller with recorders for status
 * changes and value notifications; a test then starts a run, advances the clock and compares
 * values, statuses and the run's promise. Advancing runs the frames in between, so the expected
 * numbers follow from elapsed time divided by the run's length.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFrameClock } from '../../test_support/fake_clock';
import type { AnimationStatus } from './animation';
import { AnimationController, type AnimationControllerOptions } from './animation_controller';
import { CurvedAnimation } from './curved_animation';
import { Curves } from './curves';
import { Tween } from './tween';

let clock: FakeFrameClock;
beforeEach(() => {
  clock = new FakeFrameClock();
});

/**
 * Call it inside a test, since it reads the clock made by beforeEach. The options come last in the
 * spread and override the defaults. The recorders are added after construction, so statuses holds
 * changes only, not the initial status.
 */
function make(options: AnimationControllerOptions = {}) {
  const controller = new AnimationController({ duration: 300, clock, ...options });
  const statuses: AnimationStatus[] = [];
  controller.addStatusListener((s) => statuses.push(s));
  const ticks = vi.fn();
  controller.addListener(ticks);
  return { controller, statuses, ticks };
}

describe('AnimationController runs', () => {
  it('forward runs from the lower to the upper bound over its duration', async () => {
    const { controller, statuses, ticks } = make();
    const done = controller.forward();
    expect(controller.status).toBe('forward');
    clock.advance(150);
    expect(controller.value).toBeCloseTo(0.5, 9);
    expect(controller.isAnimating).toBe(true);
    clock.advance(150);
    expect(controller.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(await done).toBe(true);
    expect(ticks).toHaveBeenCalledTimes(20); // frames at 16, …, 144, 150, 166, …, 294, 300
    expect(clock.pendingFrames).toBe(0);
  });

  it('reverse uses reverseDuration and ends dismissed', () => {
    const { controller, statuses } = make({ value: 1, reverseDuration: 100 });
    controller.reverse();
    clock.advance(50);
    expect(controller.value).toBeCloseTo(0.5, 9);
    clock.advance(50);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['reverse', 'dismissed']);
  });

  // Half the range is left, so the run lasts 300 · 0.5 = 150 ms: unfinished at 149, done at 150.
  it('a run from part-way takes only its share of the duration', () => {
    const { controller } = make({ value: 0.5 });
    controller.forward();
    clock.advance(149);
    expect(controller.isCompleted).toBe(false);
    clock.advance(1);
    expect(controller.isCompleted).toBe(true);
  });

  // The jump to 0.5 already reports 'forward', so the run that follows adds no second entry.
  // animateTo sets the direction to forward even when the value falls, which is why going from 1
  // down to 0.2 ends 'completed' and not 'dismissed'.
  it('forward(from) jumps first; animateTo follows its curve and ends completed', () => {
    const { controller, statuses } = make();
    controller.forward(0.5);
    clock.advance(150);
    expect(controller.value).toBe(1);
    controller.animateTo(0.2, { duration: 100, curve: Curves.easeIn });
    clock.advance(50);
    expect(controller.value).toBeCloseTo(1 - 0.8 * Curves.easeIn.transform(0.5), 9);
    clock.advance(50);
    expect(controller.value).toBeCloseTo(0.2, 9);
    expect(statuses).toEqual(['forward', 'completed', 'forward', 'completed']);
  });

  it('stop ends the run where it stands and resolves false', async () => {
    const { controller, ticks } = make();
    const done = controller.forward();
    clock.advance(100);
    controller.stop();
    const value = controller.value;
    ticks.mockClear();
    clock.advance(500);
    expect(controller.value).toBe(value);
    expect(ticks).not.toHaveBeenCalled();
    expect(await done).toBe(false);
    expect(controller.status).toBe('forward');
  });

  // Starting a run stops the old one, which resolves the first promise with false. The reverse run
  // starts at 0.5 and so needs only 150 ms.
  it('a new run replaces the running one', async () => {
    const { controller } = make();
    const first = controller.forward();
    clock.advance(150);
    const second = controller.reverse();
    expect(await first).toBe(false);
    clock.advance(150);
    expect(controller.value).toBe(0);
    expect(await second).toBe(true);
  });

  // With reverse, odd cycles count down from the maximum: 150 ms is 1.5 cycles, giving 1 − 0.5,
  // and 199 ms is 1.99 cycles, giving 1 − 0.99 = 0.01. Turning round or wrapping is no change of
  // status, hence the single 'forward'.
  it.each([false, true])('repeat (reverse %s) cycles until stopped', async (reverse) => {
    const { controller, statuses } = make({ duration: 100 });
    const done = controller.repeat({ reverse });
    const seen = [50, 50, 50, 49].map((ms) => {
      clock.advance(ms);
      return Math.round(controller.value * 100) / 100;
    });
    // Frames fall on 50, 100, 150 and 199 ms; at 100 ms a plain repeat wraps back to 0.
    expect(seen).toEqual(reverse ? [0.5, 1, 0.5, 0.01] : [0.5, 0, 0.5, 0.99]);
    controller.stop();
    expect(await done).toBe(false);
    expect(statuses).toEqual(['forward']);
  });

  it('repeat between min and max starts from the present value', () => {
    const { controller } = make({ value: 0.6 });
    controller.repeat({ min: 0.4, max: 0.8, period: 200 });
    clock.advance(50);
    // Starts half-way (0.6) and covers a quarter of the range: 0.7.
    expect(controller.value).toBeCloseTo(0.7, 9);
  });

  // The controller clears the finished run before it notifies, so a run started from inside the
  // status listener is kept and not wiped by the ending one.
  it('a status listener can chain runs (the ping-pong pattern)', () => {
    const { controller } = make({ duration: 100 });
    controller.addStatusListener((s) => {
      if (s === 'completed') controller.reverse();
      if (s === 'dismissed') controller.forward();
    });
    controller.forward();
    clock.advance(100);
    clock.advance(50);
    expect(controller.status).toBe('reverse');
    expect(controller.value).toBeCloseTo(0.5, 9);
  });

  // At 0.4 no run is active, yet the status is 'forward': between the bounds it falls back to the
  // last direction. Only the exact bounds give 'dismissed' or 'completed'.
  it('setting the value stops the run and sets the status by the bounds', () => {
    const { controller, statuses } = make();
    controller.forward();
    clock.advance(30);
    controller.setValue(1);
    expect(controller.isAnimating).toBe(false);
    controller.setValue(0.4);
    controller.setValue(0);
    expect(statuses).toEqual(['forward', 'completed', 'forward', 'dismissed']);
  });

  it('keeps values within its bounds, unless unbounded', () => {
    const { controller } = make({ lowerBound: 10, upperBound: 20, duration: 100 });
    expect(controller.value).toBe(10);
    controller.animateTo(50);
    clock.settle();
    expect(controller.value).toBe(20);

    // Infinite bounds leave the share of the range undefined, so these runs pass their own
    // duration. They also let the elastic curve overshoot its target, which finite bounds would
    // clip. At half time t · t is 0.25, hence −2.5.
    const free = AnimationController.unbounded({ clock, value: 0 });
    free.animateTo(-10, { duration: 100, curve: (t) => t * t });
    clock.advance(50);
    expect(free.value).toBeCloseTo(-2.5, 9);
    clock.settle();
    free.animateTo(100, { duration: 1000, curve: Curves.elasticOut });
    clock.advance(200);
    // Elastic out at 0.2 is 1.25: −10 + 110 · 1.25.
    expect(free.value).toBeCloseTo(127.5, 6);
  });

  // The error is thrown at the call and not delivered as a rejected promise, so a plain toThrow
  // catches it.
  it('needs a duration to animate', () => {
    const controller = new AnimationController({ clock });
    expect(() => controller.forward()).toThrow(/duration/);
    expect(() => controller.repeat()).toThrow(/duration/);
  });
});

describe('AnimationController pausing and disposal', () => {
  // Muting stores the 100 ms already run, and unmuting moves the start time so that the 1000 ms
  // pause does not count. Another 100 ms makes 200 of 300, or 2/3.
  it('a muted controller keeps its place and resumes from it', () => {
    const { controller } = make();
    controller.forward();
    clock.advance(100);
    const value = controller.value;
    controller.setMuted(true);
    clock.advance(1000);
    expect(controller.value).toBe(value);
    expect(clock.pendingFrames).toBe(0);
    controller.setMuted(false);
    clock.advance(100);
    expect(controller.value).toBeCloseTo(2 / 3, 9);
    clock.advance(100);
    expect(controller.isCompleted).toBe(true);
  });

  it('a controller created muted starts its run only when unmuted', () => {
    const { controller } = make({ muted: true });
    controller.forward();
    clock.advance(500);
    expect(controller.value).toBe(0);
    controller.setMuted(false);
    clock.advance(300);
    expect(controller.value).toBe(1);
  });

  // Disposal stops the run first, which settles its promise with false; a caller awaiting it is
  // not left hanging.
  it('calls no one after dispose and ignores later calls', async () => {
    const { controller, ticks, statuses } = make();
    const done = controller.forward();
    clock.advance(100);
    ticks.mockClear();
    controller.dispose();
    const late = vi.fn();
    controller.addListener(late);
    expect(await done).toBe(false);
    expect(await controller.forward()).toBe(false);
    controller.setValue(1);
    clock.advance(500);
    expect(ticks).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    expect(statuses).toEqual(['forward']);
    expect(clock.pendingFrames).toBe(0);
  });

  // Listeners are called from a copy of the set, so clearing the set is not enough: the loop
  // checks for disposal before each call.
  it('a listener that disposes the controller stops the other listeners', () => {
    const { controller } = make();
    const after = vi.fn();
    controller.addListener(() => controller.dispose());
    controller.addListener(after);
    controller.forward();
    clock.advance(50);
    expect(after).not.toHaveBeenCalled();
  });

  // Six frames end at 96 ms, short of the 100 ms duration; the seventh finishes the run. The error
  // surfaces from each frame, but only after the next frame is requested or, on the last one,
  // after the status is reported and the promise resolved.
  it('a throwing listener stalls neither the run nor the other listeners', async () => {
    const { controller, ticks, statuses } = make({ duration: 100 });
    controller.addListener(() => {
      throw new Error('listener');
    });
    const done = controller.forward();
    for (let i = 0; i < 6; i++) expect(() => clock.frame()).toThrow('listener');
    expect(() => clock.frame()).toThrow('listener');
    expect(ticks).toHaveBeenCalledTimes(7);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(await done).toBe(true);
  });
});

describe('CurvedAnimation and Tween', () => {
  // Both checks read the parent at 0.5, where the two curves differ, so using the wrong one would
  // fail.
  it('applies the curve, and the reverse curve while a reverse run lasts', () => {
    const { controller } = make({ duration: 100 });
    const curved = new CurvedAnimation(controller, Curves.easeIn, Curves.easeOut);
    controller.forward();
    clock.advance(50);
    expect(curved.value).toBeCloseTo(Curves.easeIn.transform(0.5), 9);
    clock.advance(50);
    controller.reverse();
    clock.advance(50);
    expect(curved.value).toBeCloseTo(Curves.easeOut.transform(0.5), 9);
  });

  // A quarter of the way from π to 0 is 0.75π. Strings cannot be interpolated by arithmetic, so
  // that tween gets its own function; 0.25 is below its 0.5 switch, giving 'a'.
  it('a tween maps the parent value onto its range', () => {
    const { controller } = make({ duration: 100 });
    const angle = new Tween(Math.PI, 0).animate(new CurvedAnimation(controller, Curves.linear));
    controller.setValue(0.25);
    expect(angle.value).toBeCloseTo(0.75 * Math.PI, 9);
    const labelled = new Tween('a', 'b', (a, b, t) => (t < 0.5 ? a : b)).animate(controller);
    expect(labelled.value).toBe('a');
  });
});
