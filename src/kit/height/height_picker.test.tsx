import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, test } from 'vitest';
import { HeightPicker } from './height_picker';

function Owner({ initial, reports, follow = true }: { initial: number; reports: number[]; follow?: boolean }) {
  const [height, setHeight] = useState(initial);
  return <HeightPicker minHeight={145} maxHeight={190} height={height} widgetHeight={500} onChange={(h) => { reports.push(h); if (follow) setHeight(h); }} />;
}

function picker(initial = 170, follow = true) {
  const reports: number[] = [];
  render(<Owner initial={initial} reports={reports} follow={follow} />);
  const slider = screen.getByRole('slider', { name: '身高' });
  const press = (key: string) => fireEvent.keyDown(slider, { key });
  return { reports, slider, press };
}

describe('the height picker for a keyboard and a screen reader', () => {
  test('is a vertical slider over 145..190 that says the shown height in centimetres', () => {
    const p = picker();
    expect(p.slider.tabIndex).toBe(0);
    expect(['aria-orientation', 'aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((a) => p.slider.getAttribute(a)))
      .toEqual(['vertical', '145', '190', '170', '170 厘米']);
    p.press('PageUp');
    expect(p.slider.getAttribute('aria-valuenow')).toBe('175');
    expect(p.slider.getAttribute('aria-valuetext')).toBe('175 厘米');
  });

  test.each([
    // from 170: one unit per arrow, five (a step of the scale) per Page key, the ends for Home and End
    ['ArrowUp', 170, [171]], ['ArrowRight', 170, [171]], ['ArrowDown', 170, [169]], ['ArrowLeft', 170, [169]],
    ['PageUp', 170, [175]], ['PageDown', 170, [165]], ['Home', 170, [145]], ['End', 170, [190]],
    // at and near the ends the value stays in range, and a key that changes nothing reports nothing
    ['ArrowUp', 190, []], ['End', 190, []], ['PageUp', 188, [190]], ['PageDown', 147, [145]], ['Home', 145, []],
  ])('%s at %i reports %j', (key, from, expected) => {
    const p = picker(from);
    p.press(key);
    expect(p.reports).toEqual(expected);
  });

  test('keys step from the height the owner shows, and leave other keys to the page', () => {
    const held = picker(170, false);
    held.press('ArrowUp');
    held.press('ArrowUp');
    // the owner did not take 171: the picker still shows 170, so both presses ask for 171
    expect(held.reports).toEqual([171, 171]);
    expect(fireEvent.keyDown(held.slider, { key: 'Tab' })).toBe(true);
    expect(fireEvent.keyDown(held.slider, { key: 'ArrowUp' })).toBe(false);
  });
});
