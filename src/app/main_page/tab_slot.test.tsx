/*
 * Takes a TabSlot from current to hidden and back under a hand-advanced frame clock, to show that
 * hiding pauses an animation without unmounting its owner. Spinner hands its controller out
 * through a module variable, so the test can read the value directly and compare identity after a
 * rerender.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeFrameClock, frameClockWrapper } from '../../test_support/fake_clock';
import { useAnimationController, type AnimationController } from '../../toolkit/animation';
import { TabSlot } from './tab_slot';

let controller: AnimationController | undefined;
function Spinner() {
  const c = useAnimationController({ duration: 1000 });
  useEffect(() => {
    controller = c;
  }, [c]);
  return <p>spinner</p>;
}

describe('TabSlot', () => {
  it('a hidden tab keeps its state but its animations stand still until it is shown again', () => {
    const clock = new FakeFrameClock();
    const wrapper = frameClockWrapper(clock);
    const { rerender, getByTestId } = render(<TabSlot index={0} current><Spinner /></TabSlot>, { wrapper });
    const first = controller!;
    act(() => void first.forward());
    act(() => clock.advance(250));
    expect(first.value).toBeCloseTo(0.25);

    rerender(<TabSlot index={0} current={false}><Spinner /></TabSlot>);
    expect(getByTestId('main-tab-0').style.visibility).toBe('hidden');
    act(() => clock.advance(500));
    expect(controller).toBe(first); // not rebuilt
    expect(first.value).toBeCloseTo(0.25);

    rerender(<TabSlot index={0} current><Spinner /></TabSlot>);
    // The 500 ms spent hidden are not caught up: 0.25 plus 250 of 1000 ms gives 0.5, where
    // counting them would have reached 1.
    act(() => clock.advance(250));
    expect(first.value).toBeCloseTo(0.5);
  });
});
