/*
 * Drives a scroll position directly, without DOM or React, and checks its offset, activity and
 * notification order. Each test gets a new fake clock, and motion advances only when the test
 * moves it. Finger deltas and velocities have the opposite sign to offsets: a negative drag or
 * release moves towards larger offsets. A helper flattens notifications into strings, so whole
 * sequences can be compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeFrameClock } from '../../test_support/fake_clock';
import { Curves } from '../animation/curves';
import { FrictionSimulation } from './friction_simulation';
import { ScrollPosition, type ScrollNotification, type ScrollPositionOptions } from './scroll_position';

let clock: FakeFrameClock;
beforeEach(() => {
  clock = new FakeFrameClock();
});

/**
 * Update entries record the resulting offset, not the step, while overscroll entries record the
 * signed part that was cut off.
 */
function make(options: ScrollPositionOptions = {}) {
  const position = new ScrollPosition({ clock, ...options });
  const log: string[] = [];
  position.addNotificationListener((n: ScrollNotification) => {
    if (n.kind === 'userScroll') log.push(`user:${n.direction}`);
    else if (n.kind === 'update') log.push(`update:${n.pixels}`);
    else if (n.kind === 'overscroll') log.push(`over:${n.overscroll}`);
    else log.push(n.kind);
  });
  return { position, log };
}

describe('ScrollPosition drags', () => {
  // The offsets run 0, 30, -20, -120. A direction is reported before the update it belongs to, and
  // only when it changes, so the second forward step adds no entry.
  it('scrolls without end both ways and reports a drag like a native scroller', () => {
    const { position, log } = make();
    position.hold();
    position.dragStart();
    position.dragUpdate(-30); // finger up: content towards larger offsets
    position.dragUpdate(50);
    position.dragUpdate(100);
    position.dragEnd(0);
    expect(position.pixels).toBe(-120);
    expect(log).toEqual(['start', 'user:reverse', 'update:30', 'user:forward', 'update:-20', 'update:-120', 'end', 'user:idle']);
    expect(position.activity).toBe('idle');
  });

  it('stops at bounded extents and reports the overscroll', () => {
    const { position, log } = make({ minScrollExtent: 0, maxScrollExtent: 100, initialPixels: 10 });
    position.dragStart();
    // 10 - 25 gives -15, which is clamped to 0 and reported as -15. Hitting an edge doesn't end a
    // drag, so the next update still applies.
    position.dragUpdate(25);
    expect(position.pixels).toBe(0);
    expect(log).toContain('over:-15');
    position.setExtents(0, 50);
    position.dragUpdate(-80);
    expect(position.pixels).toBe(50);
  });

  it('a hold stops a glide where it is and turns the direction idle', () => {
    const { position, log } = make();
    position.dragStart();
    position.dragUpdate(-10);
    position.dragEnd(-2);
    clock.advance(100);
    expect(position.activity).toBe('ballistic');
    const at = position.pixels;
    // Clearing the log here leaves just what the hold sends: the glide's end, then the idle
    // direction.
    log.length = 0;
    position.hold();
    clock.advance(500);
    expect(position.pixels).toBe(at);
    expect(position.isHeld).toBe(true);
    expect(log).toEqual(['end', 'user:idle']);
    position.releaseHold();
    expect(position.activity).toBe('idle');
  });
});

describe('ScrollPosition flings', () => {
  it('glides with friction after a quick release, slowing down to a stop', () => {
    const { position, log } = make();
    // This 1 px step sets the direction to reverse; without it the log would not finish with an
    // idle direction.
    position.dragStart();
    position.dragUpdate(-1);
    position.dragEnd(-1); // 1 px/ms upwards: 1000 px/s towards larger offsets
    const seen: number[] = [];
    // The cap keeps a glide that never stops from hanging the test.
    while (position.activity === 'ballistic' && seen.length < 1000) {
      clock.frame();
      seen.push(position.pixels);
    }
    const steps = seen.slice(1).map((p, i) => p - seen[i]);
    expect(steps.every((step) => step >= 0)).toBe(true);
    expect(steps[steps.length - 1]).toBeLessThan(steps[0]);
    // At rest 1000 / ln(1 / 0.135) ≈ 499 px on; it stops within 5 px of that (at 10 px/s).
    const final = new FrictionSimulation(0.135, 1, 1000).finalX;
    expect(position.pixels).toBeGreaterThan(final - 6);
    expect(position.pixels).toBeLessThanOrEqual(final);
    expect(log.slice(-2)).toEqual(['end', 'user:idle']);
  });

  // At 3000 px/s the glide would come to rest near 1498. The first frame past 200 is clamped, and
  // hitting the edge ends the motion.
  it('stops a glide at the end of a bounded list', () => {
    const { position } = make({ minScrollExtent: 0, maxScrollExtent: 200 });
    position.dragStart();
    position.dragEnd(-3);
    clock.settle();
    expect(position.pixels).toBe(200);
    expect(position.activity).toBe('idle');
  });

  it('does not fling on a slow release', () => {
    const { position } = make();
    position.dragStart();
    position.dragUpdate(-40);
    position.dragEnd(-0.04); // 40 px/s, below the fling threshold
    expect(position.activity).toBe('idle');
    expect(clock.pendingFrames).toBe(0);
  });
});

describe('ScrollPosition snapping to items', () => {
  // 100 / 60 = 1.67 rounds to item 2, 89 / 60 = 1.48 to item 1, and -31 / 60 = -0.52 to item -1.
  // The last two lie just beside a midpoint.
  it.each([
    // Released at 100 with items of 60: the nearest item is at 120.
    [100, 120],
    [89, 60],
    [-31, -60],
  ])('a slow release at %s settles on %s along the curve', (at, item) => {
    const { position, log } = make({ itemExtent: 60, snapDuration: 200, snapCurve: Curves.easeOut });
    position.dragStart();
    position.dragUpdate(-at);
    position.dragEnd(0);
    expect(position.activity).toBe('ballistic');
    clock.advance(100);
    expect(position.pixels).toBeCloseTo(at + (item - at) * Curves.easeOut.transform(0.5), 6);
    clock.advance(100);
    expect(position.pixels).toBe(item);
    expect(log.slice(-2)).toEqual(['end', 'user:idle']);
  });

  // From 7 at 1300 px/s the free glide would rest near 656, so the nearest item is 650. The start
  // speed is lowered to about 1288 px/s to come to rest there.
  it('aims a fling so that it comes to rest on an item, without a last jump', () => {
    const { position } = make({ itemExtent: 50 });
    position.dragStart();
    position.dragUpdate(-7);
    position.dragEnd(-1.3);
    let last = position.pixels;
    let largestStepNearEnd = 0;
    while (position.activity === 'ballistic') {
      clock.frame();
      // Records just the step of the frame that ends the glide, where the offset is set to the
      // item itself.
      if (position.activity !== 'ballistic') largestStepNearEnd = Math.abs(position.pixels - last);
      last = position.pixels;
    }
    expect(position.pixels % 50).toBe(0);
    expect(largestStepNearEnd).toBeLessThan(1);
  });
});

describe('ScrollPosition forced moves', () => {
  // Listeners hear both moves, hence 2 calls, but the forced one adds nothing to the notification
  // log.
  it('jumpTo notifies start, update and end; forcePixels only the listeners', () => {
    const { position, log } = make();
    let heard = 0;
    position.addListener(() => heard++);
    position.jumpTo(360);
    position.forcePixels(-5);
    expect(position.pixels).toBe(-5);
    expect(log).toEqual(['start', 'update:360', 'end']);
    expect(heard).toBe(2);
  });

  it('animateTo follows its curve (overshooting without bounds) and ends without a user direction', async () => {
    const { position, log } = make();
    // The promise is awaited only after the clock has moved, since it can't resolve without
    // frames.
    const done = position.animateTo(100, { duration: 1000, curve: Curves.elasticOut });
    clock.advance(200);
    // Elastic out at 0.2 is 1.25.
    expect(position.pixels).toBeCloseTo(125, 6);
    clock.advance(800);
    expect(await done).toBe(true);
    expect(position.pixels).toBe(100);
    expect(log[0]).toBe('start');
    expect(log[log.length - 1]).toBe('end');
    expect(log.some((entry) => entry.startsWith('user:'))).toBe(false);
  });

  // The hold stops the running motion, which resolves its promise with false. The linear curve has
  // covered 100 of 300 px by then.
  it('an animation interrupted by a finger resolves false and leaves the position held', async () => {
    const { position } = make();
    const done = position.animateTo(300, { duration: 300 });
    clock.advance(100);
    position.hold();
    expect(await done).toBe(false);
    expect(position.pixels).toBeCloseTo(100, 6);
    expect(position.isHeld).toBe(true);
  });

  it('a muted position pauses its movement; a disposed one tells no one', async () => {
    const { position, log } = make();
    void position.animateTo(100, { duration: 100 });
    clock.advance(50);
    position.setMuted(true);
    clock.advance(500);
    expect(position.pixels).toBeCloseTo(50, 6);
    // Unmuting shifts the motion's start so that 50 ms count as elapsed; the 500 muted ms are
    // skipped and another 50 ms finish it.
    position.setMuted(false);
    clock.advance(50);
    expect(position.pixels).toBe(100);
    log.length = 0;
    position.dispose();
    position.jumpTo(0);
    expect(await position.animateTo(5, { duration: 10 })).toBe(false);
    expect(log).toEqual([]);
    expect(position.pixels).toBe(100);
  });
});

describe('ScrollPosition bouncing ends', () => {
  const bouncing = () => make({ minScrollExtent: 0, maxScrollExtent: 500, bounce: true, viewportExtent: 600 });

  // At the edge a 10 px pull moves 10 · 0.52 = 5.2 px. The next starts 5.2 px out of a 600 px
  // viewport and moves about 5.11 px. A step back inwards isn't resisted.
  it('pulls past an end with growing resistance, freely back in, and springs back on release', () => {
    const { position, log } = bouncing();
    position.dragStart();
    const steps: number[] = [];
    for (let i = 0; i < 10; i++) {
      const before = position.pixels;
      position.dragUpdate(10);
      steps.push(before - position.pixels);
    }
    // The first step moves 0.52 of the finger; each later one a little less.
    expect(steps[0]).toBeCloseTo(5.2, 9);
    expect(steps.every((step, i) => i === 0 || step < steps[i - 1])).toBe(true);
    expect(position.pixels).toBeLessThan(0);
    const pulled = position.pixels;
    position.dragUpdate(-5);
    expect(position.pixels).toBeCloseTo(pulled + 5, 9);
    // Even at speed 0 an offset past the end starts a spring. Going from drag to glide sends no
    // end, so that comes only once the spring rests.
    position.dragEnd(0);
    expect(position.activity).toBe('ballistic');
    clock.settle();
    expect(position.pixels).toBe(0);
    expect(log.slice(-2)).toEqual(['end', 'user:idle']);
  });

  // Friction takes about 100 px/s over the 50 px to the end, so the spring takes over at roughly
  // 1900 px/s and carries the offset past 500. It finishes by setting the offset to exactly 500.
  it('a fling that reaches an end overshoots it once and comes back to rest on it', () => {
    const { position } = bouncing();
    position.jumpTo(450);
    position.dragStart();
    position.dragEnd(-2); // 2000 px/s towards the end at 500
    let furthest = 0;
    let frames = 0;
    while (position.activity === 'ballistic' && frames++ < 1000) {
      clock.frame();
      furthest = Math.max(furthest, position.pixels);
    }
    expect(furthest).toBeGreaterThan(510);
    expect(furthest).toBeLessThan(600);
    expect(position.pixels).toBe(500);
  });

  // Bouncing is off by default, so the same pull past the start is clamped to 0.
  it('holds firm at the ends without bouncing', () => {
    const { position } = make({ minScrollExtent: 0, maxScrollExtent: 500 });
    position.dragStart();
    position.dragUpdate(40);
    expect(position.pixels).toBe(0);
  });
});
