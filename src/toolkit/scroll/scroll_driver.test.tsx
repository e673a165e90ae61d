/*
 * Mounts a small list on a scroll position and fires pointer, wheel and click events at it,
 * checking what the driver makes of them. The list publishes its position in a module variable
 * from an effect and prints its offset as button text, so tests can read the object as well as the
 * rendered result. Time comes from a fake clock moved inside act, because frames change the offset
 * and re-render the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeFrameClock, frameClockWrapper } from '../../test_support/fake_clock';
import { TickerMode } from '../animation/ticker_mode';
import type { ScrollPosition } from './scroll_position';
import { useScrollDriver, useScrollPixels, useScrollPosition } from './use_scroll_position';

let current: { position: ScrollPosition } = { position: undefined as unknown as ScrollPosition };

function List({ onHoldRelease, axis }: { onHoldRelease?: () => void; axis?: 'vertical' | 'horizontal' }) {
  const position = useScrollPosition();
  const ref = useRef<HTMLDivElement>(null);
  useScrollDriver(ref, position, { onHoldRelease, axis });
  const pixels = useScrollPixels(position);
  useEffect(() => {
    current = { position };
  }, [position]);
  return (
    <div ref={ref} data-testid="list">
      <button>{`at ${pixels}`}</button>
    </div>
  );
}

function setup(ui = <List />) {
  const clock = new FakeFrameClock();
  const view = render(ui, { wrapper: frameClockWrapper(clock) });
  const list = screen.getByTestId('list');
  // Time moves before the event because the driver stamps each sample with its clock; samples
  // sharing one time would give a release velocity of 0.
  const at = (y: number, ms = 16) => {
    act(() => clock.advance(ms));
    fireEvent.pointerMove(list, { clientX: 10, clientY: y, pointerId: 1 });
  };
  // The driver ignores a press that isn't primary, and later moves and lifts whose pointer id
  // differs from the press.
  const down = (y: number) => fireEvent.pointerDown(list, { clientX: 10, clientY: y, pointerId: 1, isPrimary: true });
  const up = (y: number) => fireEvent.pointerUp(list, { clientX: 10, clientY: y, pointerId: 1 });
  return { clock, view, list, at, down, up };
}

describe('scroll driver', () => {
  // At 195 the finger has moved 5 px, within the slop. At 190 the drag starts with that point as
  // its origin, so moving to 150 scrolls 40 px, not 50.
  it('drags only past the touch slop, from where the slop ended', () => {
    const { list, at, down, up } = setup();
    down(200);
    at(195);
    expect(current.position.activity).toBe('hold');
    at(190); // 10 px: past the slop of 8; dragging starts here
    at(150);
    expect(screen.getByText('at 40')).toBeTruthy();
    expect(list.style.touchAction).toBe('pan-x');
    // Lifting comes last because this quick release starts a glide.
    act(() => up(150));
  });

  it('a tap without dragging reports the release while still held, then settles', () => {
    const heldAtRelease: boolean[] = [];
    const { down, up } = setup(<List onHoldRelease={() => heldAtRelease.push(current.position.isHeld)} />);
    down(100);
    up(100);
    expect(heldAtRelease).toEqual([true]);
    expect(current.position.activity).toBe('idle');
  });

  // The click listener sits on the list in the capture phase, so it stops the event before the
  // button's own listener runs.
  it('flings on a quick release and swallows the click that ends a drag', () => {
    const clicked = vi.fn();
    const { clock, down, at, up, list } = setup();
    list.querySelector('button')!.addEventListener('click', clicked);
    down(400);
    for (const y of [380, 340, 300, 260]) at(y);
    up(260);
    expect(current.position.activity).toBe('ballistic');
    fireEvent.click(list.querySelector('button')!);
    expect(clicked).not.toHaveBeenCalled();
    act(() => void clock.settle());
    // 40 px every 16 ms is 2500 px/s: it glides on far past the 130 px dragged.
    expect(current.position.pixels).toBeGreaterThan(1000);
  });

  it('a finger that rests before lifting does not fling', () => {
    const { down, at, up } = setup();
    down(400);
    for (const y of [380, 340, 300]) at(y);
    // After 200 ms at rest only the newest sample lies within the 100 ms velocity window. One
    // sample gives speed 0, so the release settles.
    at(300, 200);
    up(300);
    expect(current.position.activity).toBe('idle');
  });

  it('moves with the wheel along its axis', () => {
    const { list } = setup(<List axis="horizontal" />);
    fireEvent.wheel(list, { deltaX: 30 });
    expect(screen.getByText('at 30')).toBeTruthy();
    expect(list.style.touchAction).toBe('pan-y');
  });

  it('pauses with its view', () => {
    const clock = new FakeFrameClock();
    // Both renders keep the same tree shape, so the list stays mounted and its animation is paused
    // rather than lost.
    const ui = (enabled: boolean) => (
      <TickerMode enabled={enabled}>
        <List />
      </TickerMode>
    );
    const view = render(ui(true), { wrapper: frameClockWrapper(clock) });
    // Without void, act would receive a promise that resolves only after later clock steps.
    act(() => void current.position.animateTo(100, { duration: 100 }));
    act(() => clock.advance(50));
    view.rerender(ui(false));
    act(() => clock.advance(500));
    expect(screen.getByText('at 50')).toBeTruthy();
  });
});
