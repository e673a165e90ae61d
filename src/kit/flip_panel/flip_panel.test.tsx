/*
 * Drives a FlipPanel with a hand-fed stream and a fake frame clock, so that each flip can be
 * stopped at an exact millisecond. Values go in through the stream, time through the clock, and
 * results are read from the attributes the panel puts on its elements. A flip runs the controller
 * from 0 to 1 and back to 0, 500 ms each way.
 */
import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { FakeFrameClock, frameClockWrapper } from '../../test_support/fake_clock';
import { FlipDirection, FlipPanel } from './flip_panel';

function panel({ initValue, direction }: { initValue?: number; direction?: FlipDirection } = {}) {
  const clock = new FakeFrameClock(10);
  const values = new Subject<number>();
  // Records each itemBuilder call, so a leaf built twice for one value would show up as a repeated
  // entry.
  const built: number[] = [];
  const view = render(
    <FlipPanel itemStream={values} initValue={initValue} direction={direction}
      itemBuilder={(v) => { built.push(v); return <span>{v}</span>; }} />,
    { wrapper: frameClockWrapper(clock) },
  );
  const send = (v: number) => act(() => values.next(v));
  const advance = (ms: number) => act(() => clock.advance(ms));
  // `data-value` holds the engine's current value, which during a flip is still the old one; it
  // changes when the controller is back at 0.
  const shown = () => screen.getByTestId('flip-panel').getAttribute('data-value');
  const angle = (layer: string) => Number(view.container.querySelector(`[data-flip-layer="${layer}"]`)!.getAttribute('data-angle'));
  const layers = () => [...view.container.querySelectorAll('[data-flip-layer]')].map((e) => e.getAttribute('data-flip-layer'));
  return { clock, values, built, view, send, advance, shown, angle, layers };
}

describe('the split-flap panel', () => {
  test('an equal value does not flip; a new one flips once in 2 × 500 ms and then rests', () => {
    const p = panel({ initValue: 0 });
    p.send(0);
    p.advance(100);
    expect(p.clock.pendingFrames).toBe(0);
    p.send(5);
    // The repeated 5 is stopped by `distinctUntilChanged`. The 0 above passes that filter as the
    // stream's first value and is stopped by the engine's own comparison.
    p.send(5);
    p.advance(999);
    expect(p.shown()).toBe('0');
    p.advance(1);
    expect(p.shown()).toBe('5');
    expect(p.layers()).toEqual(['current-top', 'current-bottom']);
    // The leaf built for 5 as the next one is taken over as the current one when the flip ends,
    // not built again.
    expect(p.built).toEqual([0, 5]);
  });

  test('flipping down: only the top half moves in the first phase, only the bottom in the second', () => {
    const p = panel({ initValue: 1, direction: FlipDirection.down });
    p.send(2);
    p.advance(250);
    // 250 of 500 ms puts the controller at 0.5. The angle is a hair over π/4 because turning
    // starts from 0.0001 and not from 0, hence the loose precision.
    expect(p.angle('current-top')).toBeCloseTo(Math.PI / 4, 2);
    expect(p.angle('next-bottom')).toBeCloseTo(Math.PI / 2, 9);
    expect(p.angle('current-bottom')).toBeCloseTo(0, 3);
    p.advance(500);
    expect(p.angle('current-top')).toBeCloseTo(Math.PI / 2, 9);
    // At 750 ms the controller has come back down to 0.5, so the incoming half is again about π/4
    // from flat, with the sign of a bottom half.
    expect(p.angle('next-bottom')).toBeCloseTo(-Math.PI / 4, 2);
    expect(p.angle('next-top')).toBeCloseTo(0, 3);
  });

  test('flipping up: the bottom half turns away first, then the next top half turns over', () => {
    const p = panel({ initValue: 1 });
    p.send(2);
    p.advance(250);
    expect(p.angle('current-bottom')).toBeCloseTo(-Math.PI / 4, 2);
    expect(p.angle('next-top')).toBeCloseTo(Math.PI / 2, 9);
    p.advance(500);
    expect(p.angle('next-top')).toBeCloseTo(Math.PI / 4, 2);
    expect(p.angle('current-bottom')).toBeCloseTo(Math.PI / 2, 9);
  });

  test('a value during the second phase turns back into a first phase and ends on the newest value', () => {
    const p = panel({ initValue: 0 });
    p.send(5);
    p.advance(700);
    p.send(7);
    p.advance(300);
    // 300 ms after the 7 the controller has gone up to 1 and back to 0.8. The passed-over 5 never
    // becomes the current value, so 0 is still reported.
    expect(p.shown()).toBe('0');
    // from 0.6 forward to 1 (200 ms), then back to 0 (500 ms)
    p.advance(400);
    expect(p.shown()).toBe('7');
    expect(p.built).toEqual([0, 5, 7]);
  });

  test('a value in the second phase shows the new leaf edge-on and turns the going leaf on from its angle', () => {
    const p = panel({ initValue: 0 });
    p.send(5);
    // second phase, 200 ms into it: the controller stands at 0.6, the next top half turning down
    p.advance(700);
    // The engine's own angle formula at 0.6, about 0.9425 radians.
    const a = 0.0001 + (Math.PI / 2 - 0.0001) * 0.6;
    expect(p.angle('next-top')).toBeCloseTo(a, 6);
    p.send(7);
    // 5 now goes away from where it stands; 7 waits edge-on, out of sight
    expect(p.angle('next-top')).toBeCloseTo(Math.PI / 2, 9);
    const waiting = p.view.container.querySelector<HTMLElement>('[data-flip-layer="next-top"]')!;
    expect(waiting.style.visibility).toBe('hidden');
    expect(waiting.textContent).toBe('7');
    // The controller still stands at 0.6, but the flip is in its first phase again, where the
    // going leaf's bottom half takes the negative angle.
    expect(p.angle('current-bottom')).toBeCloseTo(-a, 6);
    expect(p.view.container.querySelector('[data-flip-layer="current-bottom"]')!.textContent).toBe('5');
  });

  test('going back to the old value mid-flip ends on it, not on the value the stream left', () => {
    const p = panel({ initValue: 0 });
    p.send(5);
    p.advance(300);
    // The 0 equals the current value but not the 5 the panel is heading for, so it is accepted as
    // a new target.
    p.send(0);
    p.advance(2000);
    expect(p.shown()).toBe('0');
  });

  test('without a first value it shows an empty box; the first value shows without a flip', () => {
    const p = panel();
    expect(screen.getByTestId('flip-panel').childElementCount).toBe(0);
    p.send(3);
    expect(p.shown()).toBe('3');
    // With no current value yet, the first one is stored directly and the controller is never
    // started.
    expect(p.clock.pendingFrames).toBe(0);
  });

  test('removing the panel ends its subscription and its animation', async () => {
    const p = panel({ initValue: 0 });
    p.send(1);
    p.view.unmount();
    await Promise.resolve();
    // Unmounting runs the effect's cleanup, which unsubscribes first and then stops the controller
    // in the middle of its flip.
    expect(p.values.observed).toBe(false);
    expect(p.clock.pendingFrames).toBe(0);
  });
});
