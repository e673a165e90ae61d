import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { FakeFrameClock, frameClockWrapper } from '../../test_support/fake_clock';
import { Gender } from './gender';
import { GenderCard } from './gender_card';

function card(gender: Gender) {
  const clock = new FakeFrameClock(10);
  const changes: Gender[] = [];
  const view = render(<GenderCard gender={gender} onChanged={(g) => changes.push(g)} />, { wrapper: frameClockWrapper(clock) });
  const angle = () => Number(screen.getByTestId('gender-arrow').getAttribute('data-angle'));
  const tap = (g: Gender) => fireEvent.click(screen.getByTestId(`gender-zone-${g}`));
  const advance = (ms: number) => act(() => clock.advance(ms));
  return { clock, changes, view, angle, tap, advance };
}

describe('the gender card', () => {
  test.each([
    [Gender.other, '-', 0],
    [Gender.male, '男', Math.PI / 4],
    [Gender.female, '女', -Math.PI / 4],
  ])('created with %s it shows "%s" and the arrow at %f rad', (g, text, angle) => {
    const c = card(g);
    expect(screen.getByTestId('card-title').textContent).toBe('性别');
    expect(screen.getByTestId('card-subtitle').textContent).toBe(text);
    expect(c.angle()).toBeCloseTo(angle, 12);
    // the selected icon keeps its own colours (a plain picture), the others are tinted
    expect(screen.getByTestId(`gender-icon-${g}`).tagName).toBe('IMG');
  });

  test('a tap reports at once and turns the arrow in 150 ms; the owner keeps the text', () => {
    const c = card(Gender.other);
    c.tap(Gender.male);
    expect(c.changes).toEqual([Gender.male]);
    c.advance(70);
    expect(c.angle()).toBeCloseTo((Math.PI / 4) * (70 / 150), 9);
    c.advance(80);
    expect(c.angle()).toBeCloseTo(Math.PI / 4, 12);
    expect(c.clock.pendingFrames).toBe(0);
    // nobody rebuilt the card with male: the text and the highlight stay on other
    expect(screen.getByTestId('card-subtitle').textContent).toBe('-');
    expect(screen.getByTestId('gender-icon-other').tagName).toBe('IMG');
  });

  test('a second tap within 150 ms turns on from where the arrow stands', () => {
    const c = card(Gender.other);
    c.tap(Gender.male);
    c.advance(60);
    const mid = c.angle();
    c.tap(Gender.female);
    c.advance(10);
    expect(c.angle()).toBeLessThan(mid);
    c.advance(140);
    expect(c.angle()).toBeCloseTo(-Math.PI / 4, 12);
    expect(c.changes).toEqual([Gender.male, Gender.female]);
  });

  test('tapping the shown gender still reports it; a rebuild with another gender does not move the arrow', () => {
    const c = card(Gender.female);
    c.tap(Gender.female);
    expect(c.changes).toEqual([Gender.female]);
    c.view.rerender(<GenderCard gender={Gender.male} onChanged={() => {}} />);
    c.advance(200);
    expect(screen.getByTestId('card-subtitle').textContent).toBe('男');
    expect(c.angle()).toBeCloseTo(-Math.PI / 4, 12);
  });
});
