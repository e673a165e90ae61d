/*
 * Drives the weight strip with pointer, click and key events on a fake frame clock, and checks the
 * offset it shows and the values its owner hears. The strip is 300 wide, so an item is 100 wide
 * and a number v rests in the middle at offset (v − 30) × 100. The offset is read back from the
 * layer's transform. Two tables check the offset and key arithmetic without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, test } from 'vitest';
import { FakeFrameClock, frameClockWrapper } from '../../test_support/fake_clock';
import { offsetToMiddleValue, weightForKey, WeightSlider } from './weight_slider';

// The change falls at half an item: 49 gives trunc(1.99) = 1, so 30, and 50 gives 2, so 31. Beyond
// the ends the clamp decides: −500 gives −3, then 26, raised to 30.
test.each([
  // width 300: items 100 wide; m = trunc((x + 150) / 100), value m + 29 within 30..110
  [0, 30], [49, 30], [50, 31], [4000, 70], [8000, 110], [9000, 110], [-500, 30],
])('offset %i puts %i in the middle', (x, v) => {
  expect(offsetToMiddleValue(x, 300, 30, 110)).toBe(v);
});

/**
 * With `follow` false the owner records the reports but keeps its value, so the strip goes on
 * getting the old one.
 */
function Owner({ initial, reports, follow }: { initial: number; reports: number[]; follow: boolean }) {
  const [value, setValue] = useState(initial);
  return <WeightSlider minValue={30} maxValue={110} value={value} width={300} onChanged={(v) => { reports.push(v); if (follow) setValue(v); }} />;
}

function strip(initial = 70, follow = true) {
  const clock = new FakeFrameClock(10);
  const reports: number[] = [];
  const view = render(<Owner initial={initial} reports={reports} follow={follow} />, { wrapper: frameClockWrapper(clock) });
  // Searched within this render's own container, because one test mounts two strips.
  const box = within(view.container).getByTestId('weight-slider');
  // The box holds the list's viewport, whose first child is the layer that moves.
  const layer = box.firstElementChild!.firstElementChild as HTMLElement;
  // Subtracted from 0 rather than negated, since a layer at 0px would otherwise give −0, which
  // `toBe` tells apart from 0.
  const offset = () => 0 - Number(/translate3d\((-?[\d.e-]+)px/.exec(layer.style.transform)![1]);
  // Ten even moves 10 ms apart, then a pause of `restMs` before the finger lifts. A pause of 0
  // lifts it while still moving, for a fling.
  const drag = (dx: number, restMs = 200) => {
    act(() => { fireEvent.pointerDown(box, { pointerId: 1, isPrimary: true, clientX: 150, clientY: 20 }); });
    for (let i = 1; i <= 10; i++) {
      act(() => {
        clock.advance(10);
        fireEvent.pointerMove(box, { pointerId: 1, isPrimary: true, clientX: 150 + (dx * i) / 10, clientY: 20 });
      });
    }
    act(() => clock.advance(restMs));
    act(() => { fireEvent.pointerUp(box, { pointerId: 1, isPrimary: true, clientX: 150 + dx, clientY: 20 }); });
  };
  // One act per frame: the owner rebuilds between frames, as in a browser.
  const advance = (ms: number) => {
    for (let t = 0; t < ms; t += clock.frameMs) act(() => clock.frame());
  };
  return { clock, reports, view, box, offset, drag, advance };
}

describe('the weight strip', () => {
  test('starts with the value in the middle and highlighted', () => {
    const s = strip();
    expect(s.offset()).toBe(4000);
    expect([...s.box.querySelectorAll('[data-selected]')].map((e) => e.getAttribute('data-weight'))).toEqual(['70']);
  });

  test('a drag reports every new middle value, and the strip snaps in 200 ms when it stops', () => {
    const s = strip();
    // left by 260 px, less the 26 that cross the slop: 4234, middle index trunc(43.84) = 43 → 72
    s.drag(-260);
    // 71 takes the middle from offset 4050 and 72 from 4150. Each is heard once because the owner
    // hands the value back, and the strip reports only a value that differs from the owner's.
    expect(s.reports).toEqual([71, 72]);
    s.advance(200);
    expect(s.offset()).toBe(4200);
  });

  test('a fling glides on and snaps onto a number; values never leave 30..110', () => {
    const s = strip(100);
    s.drag(-400, 0);
    s.advance(3000);
    expect(s.offset() % 100).toBe(0);
    expect(s.reports.at(-1)).toBe(s.offset() / 100 + 30);
    expect(s.reports.every((v) => v >= 30 && v <= 110)).toBe(true);
    // At rest nothing may keep asking for frames.
    expect(s.clock.pendingFrames).toBe(0);
  });

  test('a tap on a neighbour brings it to the middle in 50 ms; the empty end item does nothing', () => {
    const s = strip();
    act(() => {
      // At offset 4000 the number 71 fills x 200 to 300, so 250 is its centre. The click is fired
      // separately because these simulated pointer events do not produce one.
      fireEvent.pointerDown(s.box, { pointerId: 1, isPrimary: true, clientX: 250, clientY: 20 });
      fireEvent.pointerUp(s.box, { pointerId: 1, isPrimary: true, clientX: 250, clientY: 20 });
      fireEvent.click(s.box.querySelector('[data-weight="71"]')!);
    });
    s.advance(50);
    expect(s.offset()).toBe(4100);
    expect(s.reports).toEqual([71]);

    const low = strip(30);
    // Item 0 is the blank before 30: its builder returns null, so there is no number and no tap
    // handler inside.
    const empty = low.box.querySelector('[data-index="0"]')!;
    act(() => { fireEvent.click(empty); });
    low.advance(100);
    expect(low.offset()).toBe(0);
    expect(low.reports).toEqual([]);
  });

  test('pulled past the start it follows the finger with resistance, springs back and reports nothing new', () => {
    const s = strip(30);
    s.drag(200, 0);
    expect(s.offset()).toBeLessThan(0);
    // If the first 20 px move went to the slop and the rest counted in full, the strip would stand
    // at −180; staying short of that shows the resistance.
    expect(s.offset()).toBeGreaterThan(-180);
    s.advance(2000);
    expect(s.offset()).toBe(0);
    // Negative offsets clamp to 30, which the owner already has.
    expect(s.reports).toEqual([]);
    expect(s.clock.pendingFrames).toBe(0);
  });

  test('an owner that ignores the reports is told again; the highlight stays stale', () => {
    const s = strip(70, false);
    s.drag(-160);
    // Compared as a set because the owner's value stays 70, so every notification with 71 in the
    // middle reports it again, and how many come is not the point.
    expect(new Set(s.reports)).toEqual(new Set([71]));
    expect(s.reports.length).toBeGreaterThan(1);
    expect([...s.box.querySelectorAll('[data-selected]')].map((e) => e.getAttribute('data-weight'))).toEqual(['70']);
  });
});

describe('the weight strip for a keyboard and a screen reader', () => {
  test('is a horizontal slider over 30..110 that says the owner\'s weight in kilograms', () => {
    strip();
    const slider = screen.getByRole('slider', { name: '体重' });
    expect(slider.tabIndex).toBe(0);
    expect(['aria-orientation', 'aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((a) => slider.getAttribute(a)))
      .toEqual(['horizontal', '30', '110', '70', '70 公斤']);
  });

  // Steps past an end are clamped: PageDown from 35 gives 25, raised to 30. ArrowRight at 110
  // gives 110, not null, so the strip still takes the key without moving, while null leaves Tab to
  // the browser.
  test.each([
    ['ArrowRight', 70, 71], ['ArrowUp', 70, 71], ['ArrowLeft', 70, 69], ['ArrowDown', 70, 69],
    ['PageUp', 70, 80], ['PageDown', 70, 60], ['PageDown', 35, 30], ['PageUp', 105, 110], ['Home', 70, 30], ['End', 70, 110],
    ['ArrowRight', 110, 110], ['Tab', 70, null],
  ])('%s from %i goes to %j', (key, from, to) => {
    expect(weightForKey(key, from, 30, 110)).toBe(to);
  });

  test('a key carries the strip to the next number as a tap does, and the owner hears it in passing', () => {
    const s = strip();
    const slider = screen.getByRole('slider', { name: '体重' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    s.advance(50);
    expect(s.offset()).toBe(4100);
    expect(s.reports).toEqual([71]);
    expect(slider.getAttribute('aria-valuenow')).toBe('71');
    fireEvent.keyDown(slider, { key: 'Home' });
    s.advance(100);
    expect(s.offset()).toBe(0);
    expect(s.reports.at(-1)).toBe(30);
    expect(slider.getAttribute('aria-valuetext')).toBe('30 公斤');
    expect(s.clock.pendingFrames).toBe(0);
  });

  test('a second press before the strip arrives counts from where the first one sends it', () => {
    const s = strip();
    const slider = screen.getByRole('slider', { name: '体重' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    // No frame has run since the first press, so the owner still holds 70. Counting from there
    // would send the strip to 4100 again; counting from the remembered target 71 sends it to 4200.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    s.advance(100);
    expect(s.offset()).toBe(4200);
    expect(s.reports).toEqual([71, 72]);
    // at rest again, the next press counts from the shown value
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    // The end of the last movement cleared the remembered target, so this press starts from the
    // owner's 72.
    s.advance(100);
    expect(s.reports.at(-1)).toBe(71);
  });
});
