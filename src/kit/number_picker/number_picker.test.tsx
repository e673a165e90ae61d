/*
 * Exercises the number picker through pointer events and a fake frame clock, with an owner
 * component that holds the value as an app would. `picker` mounts both and returns probes that
 * read the scroll offset, the rows and the highlight from the DOM, while `reports` collects what
 * `onChanged` was given. A drag ends with the finger at rest, so what follows the release is the
 * 1000 ms spring alone, and tests advance that long before they check the resting offset.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, test } from 'vitest';
import { FakeFrameClock, frameClockWrapper } from '../../test_support/fake_clock';
import { NumberPicker } from './number_picker';

/**
 * With `follow` false the owner records a report but keeps its old value, so the picker goes on
 * receiving the same `initialValue`.
 */
function Owner({ initial, min, max, follow, reports, infiniteLoop }: { initial: number; min: number; max: number; follow: boolean; reports: number[]; infiniteLoop?: boolean }) {
  const [value, setValue] = useState(initial);
  return (
    <NumberPicker initialValue={value} minValue={min} maxValue={max} infiniteLoop={infiniteLoop}
      onChanged={(v) => { reports.push(v); if (follow) setValue(v); }} />
  );
}

function picker({ initial = 7, min = 1, max = 12, follow = true, infiniteLoop = false } = {}) {
  const clock = new FakeFrameClock(10);
  const reports: number[] = [];
  const view = render(<Owner initial={initial} min={min} max={max} follow={follow} reports={reports} infiniteLoop={infiniteLoop} />, { wrapper: frameClockWrapper(clock) });
  const box = within(view.container).getByTestId('number-picker');
  const layer = box.firstElementChild!.firstElementChild as HTMLElement;
  // Turns the layer's translation into a scroll offset. Subtracting from 0 instead of negating
  // avoids −0, which `toBe(0)` would reject.
  const offset = () => 0 - Number(/translate3d\(0, (-?[\d.e-]+)px/.exec(layer.style.transform)![1]);
  // Pairs of row index and value; in the finite list row 0 is a blank without `data-value`, so it
  // does not appear.
  const shown = () => [...box.querySelectorAll('[data-value]')].map((e) => [Number(e.closest('[data-index]')!.getAttribute('data-index')), Number(e.getAttribute('data-value'))]);
  const selected = () => [...box.querySelectorAll('[data-selected]')].map((e) => Number(e.getAttribute('data-value')));
  // One act per frame: the owner rebuilds between frames, as in a browser.
  const advance = (ms: number) => {
    for (let t = 0; t < ms; t += clock.frameMs) act(() => clock.frame());
  };
  /** A slow drag: the finger moves by `dy` and rests before it lifts, so nothing flings. */
  // Each event in its own act: the owner rebuilds between them, as it does in a browser.
  const drag = (dy: number, { lift = true } = {}) => {
    act(() => { fireEvent.pointerDown(box, { pointerId: 1, isPrimary: true, clientY: 300, clientX: 40 }); });
    for (let i = 1; i <= 10; i++) {
      act(() => {
        clock.advance(10);
        fireEvent.pointerMove(box, { pointerId: 1, isPrimary: true, clientY: 300 + (dy * i) / 10, clientX: 40 });
      });
    }
    act(() => clock.advance(200));
    if (lift) act(() => { fireEvent.pointerUp(box, { pointerId: 1, isPrimary: true, clientY: 300 + dy, clientX: 40 }); });
  };
  const tap = () => act(() => {
    fireEvent.pointerDown(box, { pointerId: 1, isPrimary: true, clientY: 300, clientX: 40 });
    fireEvent.pointerUp(box, { pointerId: 1, isPrimary: true, clientY: 300, clientX: 40 });
  });
  return { clock, reports, view, offset, shown, selected, advance, drag, tap };
}

describe('the finite number picker', () => {
  test('the month picker at 7: offset 6 × 60, 7 highlighted between 6 and 8', () => {
    const p = picker();
    expect(p.offset()).toBe(360);
    expect(p.selected()).toEqual([7]);
    expect(p.shown()).toEqual(expect.arrayContaining([[6, 6], [7, 7], [8, 8]]));
  });

  test('a drag reports each new middle value; on release it springs to the nearest item in 1 s', () => {
    const p = picker();
    // up by 106 px, less the 10.6 px that cross the touch slop: 360 → 455.4; round(7.59) = 8, the value 9
    p.drag(-106);
    // The middle value becomes 8 at offset 390 (6.5 items) and 9 at 450 (7.5 items). Each is
    // reported once, because the owner has passed it back before the next move.
    expect(p.reports).toEqual([8, 9]);
    expect(p.selected()).toEqual([9]);
    p.advance(500);
    // the elastic spring overshoots on its way
    expect(Math.abs(p.offset() - 480)).toBeLessThan(10);
    p.advance(500);
    expect(p.offset()).toBe(480);
    expect(p.reports).toEqual([8, 9]);
    expect(p.clock.pendingFrames).toBe(0);
  });

  test('pulled past either end it reports nothing outside the range', () => {
    const p = picker({ initial: 12 });
    p.drag(-600);
    p.advance(1000);
    const q = picker({ initial: 1 });
    q.drag(600);
    q.advance(1000);
    // The middle index is held within 0 to 11, so beyond the ends the middle value stays 12 or 1.
    // That equals the owner's value, and nothing is reported.
    expect(p.reports).toEqual([]);
    expect(q.reports).toEqual([]);
    expect(q.offset()).toBe(0);
  });

  test('a tap without dragging centres the selected value again', () => {
    const p = picker();
    // The finger travels 20 px at most, less than half an item of 60, so 7 stays the middle value
    // and the release must return to 360.
    p.drag(-20, { lift: false });
    act(() => { fireEvent.pointerUp(within(p.view.container).getByTestId('number-picker'), { pointerId: 1, isPrimary: true, clientY: 280, clientX: 40 }); });
    p.advance(1000);
    expect(p.offset()).toBe(360);
    p.view.unmount();
  });

  test('an owner that does not rebuild is told again on every notification with another middle value', () => {
    const p = picker({ follow: false });
    // Passes 390, where 8 becomes the middle value, but stays short of 450. The owner still says
    // 7, so further moves report 8 again.
    p.drag(-70);
    expect(p.reports.length).toBeGreaterThan(1);
    expect(new Set(p.reports)).toEqual(new Set([8]));
    expect(p.selected()).toEqual([7]);
  });
});

describe('the endless number picker', () => {
  test('the row above the smallest value shows the largest; dragging wraps around and stays in range', () => {
    const p = picker({ initial: 1, infiniteLoop: true });
    expect(p.shown()).toEqual(expect.arrayContaining([[0, 12], [1, 1], [2, 2]]));
    p.drag(130);
    p.advance(1000);
    // down by 2.17 items: rests two items back, on 11
    expect(p.offset()).toBe(-120);
    // Going down from 1, index −1 is the value 12 and index −2 is 11.
    expect(p.reports.at(-1)).toBe(11);
    expect(p.reports.every((v) => v >= 1 && v <= 12)).toBe(true);
  });
});
