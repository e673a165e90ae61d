/*
 * Runs the controller hooks inside a small component on a fake clock, so each frame comes from an
 * explicit advance. The component prints its value with two decimals, and the tests read progress
 * from that text while they switch the ticker mode, change the duration or unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeFrameClock, frameClockWrapper } from '../../test_support/fake_clock';
import type { AnimationController } from './animation_controller';
import { TickerMode } from './ticker_mode';
import { useAnimationController, useAnimationValue } from './use_animation_controller';

/**
 * Set by the effect in `Pulse`, so a test can reach the controller after rendering, even once the
 * component is gone.
 */
let made: AnimationController | undefined;

function Pulse({ duration = 100 }: { duration?: number }) {
  const controller = useAnimationController({ duration });
  useEffect(() => {
    made = controller;
    void controller.forward();
  }, [controller]);
  return <p>{useAnimationValue(controller).toFixed(2)}</p>;
}

function setup(ui: (enabled: boolean) => ReactNode) {
  const clock = new FakeFrameClock();
  const view = render(ui(true), { wrapper: frameClockWrapper(clock) });
  // `act` flushes the re-renders caused by the frames before the text is read.
  const advance = (ms: number) => act(() => clock.advance(ms));
  return { clock, view, advance, rerender: (enabled: boolean) => view.rerender(ui(enabled)) };
}

describe('useAnimationController', () => {
  it('runs on the context clock and re-renders with each value', () => {
    const { advance } = setup(() => <Pulse />);
    expect(screen.getByText('0.00')).toBeTruthy();
    advance(50);
    expect(screen.getByText('0.50')).toBeTruthy();
    advance(50);
    expect(screen.getByText('1.00')).toBeTruthy();
  });

  it('pauses while an enclosing TickerMode is disabled, at any depth', () => {
    const { advance, rerender } = setup((enabled) => (
      <TickerMode enabled={enabled}>
        <TickerMode enabled>
          <Pulse />
        </TickerMode>
      </TickerMode>
    ));
    // With a duration of 100, these 30 ms give 0.30. The 500 ms spent disabled add nothing, and 20
    // ms more bring it to 0.50, so the run resumes where it stopped. The inner mode stays enabled
    // throughout and cannot override the outer one.
    advance(30);
    rerender(false);
    advance(500);
    expect(screen.getByText('0.30')).toBeTruthy();
    rerender(true);
    advance(20);
    expect(screen.getByText('0.50')).toBeTruthy();
  });

  it('a controller made inside a hidden view does not tick until shown', () => {
    const clock = new FakeFrameClock();
    const ui = (enabled: boolean) => (
      <TickerMode enabled={enabled}>
        <Pulse />
      </TickerMode>
    );
    const view = render(ui(false), { wrapper: frameClockWrapper(clock) });
    // `forward()` was already called in the mount effect, yet twice the duration passes without
    // moving the value.
    act(() => clock.advance(200));
    expect(screen.getByText('0.00')).toBeTruthy();
    view.rerender(ui(true));
    act(() => clock.advance(100));
    expect(screen.getByText('1.00')).toBeTruthy();
  });

  it('takes over a new duration and is disposed with the component, even under StrictMode', async () => {
    const clock = new FakeFrameClock();
    const ui = (show: boolean, duration: number) => <StrictMode>{show && <Pulse duration={duration} />}</StrictMode>;
    const view = render(ui(true, 100), { wrapper: frameClockWrapper(clock) });
    // StrictMode runs the effects, cleans them up and runs them again. Flushing pending promise
    // work here means a disposal queued by that extra cleanup would show in the next check.
    await act(async () => {});
    const controller = made!;
    expect(controller.isDisposed).toBe(false);
    view.rerender(ui(true, 400));
    expect(controller.duration).toBe(400);
    view.rerender(ui(false, 400));
    await act(async () => {});
    expect(controller.isDisposed).toBe(true);
    // Disposal must also leave no frame request behind on the clock.
    expect(clock.pendingFrames).toBe(0);
  });
});
