/*
 * Exercises the animation and lifetime of a chart state on a fake clock advanced by hand. A
 * subscriber set up in advance records the animation value at each rebuild, so the cases can check
 * both the values and how often rebuilds happen. The second group covers the controllers kept per
 * behaviour and what must stop once the state is disposed.
 */
import { describe, expect, it } from 'vitest';
import { FakeFrameClock } from '../../test_support/fake_clock';
import { BaseChartState } from './base_chart_state';
import type { BehaviorChartState, ChartStateBehavior } from './behaviors/chart_state_behavior';

function setUp() {
  const clock = new FakeFrameClock();
  const state = new BaseChartState<string>({ clock });
  const values: number[] = [];
  state.subscribe(() => values.push(state.animationValue));
  return { clock, state, values };
}

/**
 * Each call makes a new object, so two calls stand for two separate behaviours; the setter ignores
 * the state because nothing here reads it.
 */
const behavior = (): ChartStateBehavior => ({ isChartStateBehavior: true, set chartState(_s: BehaviorChartState) {} });

describe('chart state: animation', () => {
  it('a transition runs the value from 0 to 1, rebuilding on every tick, and stays at 1', () => {
    const { clock, state, values } = setUp();
    state.setAnimation(300);
    expect(state.animationValue).toBe(0);
    clock.advance(150);
    // Progress is linear in time: 150 of 300 ms gives 0.5.
    expect(state.animationValue).toBeCloseTo(0.5, 9);
    clock.advance(150);
    expect(values.at(-1)).toBe(1);
    // Frames every 16 ms up to 300, the last one at 300 exactly: strictly rising values.
    expect(values.every((v, i) => i === 0 || v > values[i - 1])).toBe(true);
    // Counted after the end is reached, so the further 500 ms show that a finished transition
    // causes no more rebuilds.
    const rebuilds = values.length;
    clock.advance(500);
    expect(values.length).toBe(rebuilds);
    expect(state.animationValue).toBe(1);
  });

  it('a new transition starts again from 0', () => {
    const { clock, state } = setUp();
    state.setAnimation(100);
    clock.advance(100);
    state.setAnimation(100);
    // Read before the clock moves: the restart itself resets the value, not the first frame after
    // it.
    expect(state.animationValue).toBe(0);
    clock.advance(50);
    expect(state.animationValue).toBeCloseTo(0.5, 9);
  });

  it('a zero transition lands at 1 at once', () => {
    const { clock, state } = setUp();
    state.setAnimation(0);
    expect(state.animationValue).toBe(1);
    // No frame is left waiting, so the value was set directly and not by a very short animation.
    expect(clock.pendingFrames).toBe(0);
  });

  it('a muted chart holds its transition until unmuted', () => {
    const { clock, state } = setUp();
    state.setAnimation(100);
    clock.advance(50);
    state.setMuted(true);
    clock.advance(500);
    // Muted at 50 of 100 ms, the value stays at 0.5 although 500 ms go by. The time spent muted is
    // not counted, so 50 ms more are needed after unmuting.
    expect(state.animationValue).toBeCloseTo(0.5, 9);
    state.setMuted(false);
    clock.advance(50);
    expect(state.animationValue).toBe(1);
  });
});

describe('chart state: behaviour controllers and disposal', () => {
  it('keeps one controller per behaviour until it is disposed', () => {
    const { state } = setUp();
    const fling = behavior();
    const first = state.getAnimationController(fling);
    expect(state.getAnimationController(fling)).toBe(first);
    state.disposeAnimationController(fling);
    expect(first.isDisposed).toBe(true);
    expect(state.getAnimationController(fling)).not.toBe(first);
    // This behaviour never had a controller; disposing it must pass without throwing.
    state.disposeAnimationController(behavior());
  });

  it('disposal ends every controller and every rebuild', () => {
    const { clock, state, values } = setUp();
    const fling = state.getAnimationController(behavior());
    state.setAnimation(300);
    // Taken after the transition starts, so a rebuild caused by starting it is not mistaken for
    // one after disposal.
    const rebuilds = values.length;
    state.dispose();
    clock.advance(300);
    // An explicit request must be ignored as well, not just the frames of the running transition.
    state.requestRebuild();
    expect(values.length).toBe(rebuilds);
    expect(state.animationController.isDisposed && fling.isDisposed).toBe(true);
    expect(state.behaviorAnimationControllers.size).toBe(0);
    expect(clock.pendingFrames).toBe(0);
  });
});
