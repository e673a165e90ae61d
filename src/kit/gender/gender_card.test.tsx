/*
 * Drives the gender card through rendered output alone: taps and keys go in, and the reported
 * choices, title text, radio attributes and arrow angle come out. One helper builds each card on
 * its own fake clock and collects what `onChanged` reports without passing it back, so the card
 * behaves as if its owner ignored the choice. That separates what a tap moves by itself, the
 * arrow, from what waits for new props: text, highlight and checked radio. Tests that need the
 * owner to answer do so with an explicit rerender.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { FakeFrameClock, frameClockWrapper } from '../../test_support/fake_clock';
import { Gender } from './gender';
import { GenderCard } from './gender_card';

function card(gender: Gender) {
  const clock = new FakeFrameClock(10);
  const changes: Gender[] = [];
  const view = render(<GenderCard gender={gender} onChanged={(g) => changes.push(g)} />, { wrapper: frameClockWrapper(clock) });
  // Queries again on each call, because the arrow writes its angle to the element frame by frame
  // without a React render.
  const angle = () => Number(screen.getByTestId('gender-arrow').getAttribute('data-angle'));
  const tap = (g: Gender) => fireEvent.click(screen.getByTestId(`gender-zone-${g}`));
  const advance = (ms: number) => act(() => clock.advance(ms));
  /** The look an icon shows: its own picture (IMG) or the grey tint (DIV). */
  const look = (g: Gender) => [...screen.getByTestId(`gender-icon-${g}`).children].find((e) => (e as HTMLElement).style.visibility !== 'hidden')!.tagName;
  // Both pictures of an icon stay mounted and differ only in `visibility`, so the look is found by
  // skipping the hidden child.
  return { clock, changes, view, angle, tap, advance, look };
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
    expect([Gender.female, Gender.other, Gender.male].map(c.look)).toEqual([Gender.female, Gender.other, Gender.male].map((x) => (x === g ? 'IMG' : 'DIV')));
  });

  test('a tap reports at once and turns the arrow in 150 ms; the owner keeps the text', () => {
    const c = card(Gender.other);
    c.tap(Gender.male);
    // Checked before the clock moves: the report must come from the tap itself, not from the end
    // of the turn.
    expect(c.changes).toEqual([Gender.male]);
    c.advance(70);
    // The turn is linear, so 70 of 150 ms gives 0.785 × 0.467, about 0.367 rad.
    expect(c.angle()).toBeCloseTo((Math.PI / 4) * (70 / 150), 9);
    c.advance(80);
    expect(c.angle()).toBeCloseTo(Math.PI / 4, 12);
    // Once the arrow has arrived, nothing may keep asking for frames.
    expect(c.clock.pendingFrames).toBe(0);
    // nobody rebuilt the card with male: the text and the highlight stay on other
    expect(screen.getByTestId('card-subtitle').textContent).toBe('-');
    expect(c.look(Gender.other)).toBe('IMG');
  });

  test('a second tap within 150 ms turns on from where the arrow stands', () => {
    const c = card(Gender.other);
    c.tap(Gender.male);
    c.advance(60);
    // 60 of 150 ms towards male, about 0.314 rad. The next turn must start here; a jump to either
    // end first would show as a wrong direction or a sudden step.
    const mid = c.angle();
    c.tap(Gender.female);
    c.advance(10);
    expect(c.angle()).toBeLessThan(mid);
    // With the 10 ms above this makes 150 ms since the second tap: the new turn gets the full
    // duration however short its way is.
    c.advance(140);
    expect(c.angle()).toBeCloseTo(-Math.PI / 4, 12);
    expect(c.changes).toEqual([Gender.male, Gender.female]);
  });

  test('tapping the shown gender still reports it; a rebuild with another gender does not move the arrow', () => {
    const c = card(Gender.female);
    c.tap(Gender.female);
    expect(c.changes).toEqual([Gender.female]);
    // The new gender reaches the text through props, but the controller took its starting angle on
    // the first render only, so the arrow stays at female.
    c.view.rerender(<GenderCard gender={Gender.male} onChanged={() => {}} />);
    c.advance(200);
    expect(screen.getByTestId('card-subtitle').textContent).toBe('男');
    expect(c.angle()).toBeCloseTo(-Math.PI / 4, 12);
  });
});

describe('the dial for a keyboard and a screen reader', () => {
  const radios = () => screen.getAllByRole('radio');

  test('is a radio group of 女, 其他 and 男; the shown gender is checked and is the one Tab reaches', () => {
    const c = card(Gender.male);
    expect(screen.getByRole('radiogroup', { name: '性别' })).toBeTruthy();
    // Listed in dial order, left to right. Only the checked radio has tabIndex 0, so the group is
    // a single Tab stop.
    expect(radios().map((r) => [r.getAttribute('aria-label'), r.getAttribute('aria-checked'), r.tabIndex])).toEqual([
      ['女', 'false', -1], ['其他', 'false', -1], ['男', 'true', 0],
    ]);
    // the drawing is hidden from screen readers: the radios say what it shows
    expect(c.view.container.querySelector('[aria-hidden="true"] [data-testid="gender-icon-male"]')).not.toBeNull();
  });

  test('arrow keys move round the three and choose as a tap does; Space chooses the focused one', () => {
    const c = card(Gender.male);
    const male = screen.getByRole('radio', { name: '男' });
    act(() => male.focus());
    // Male is index 2 of three, so a step right gives (2 + 1) % 3 = 0, female.
    fireEvent.keyDown(male, { key: 'ArrowRight' });
    // wrapped round to the first
    expect(document.activeElement).toBe(screen.getByRole('radio', { name: '女' }));
    c.advance(150);
    expect(c.angle()).toBeCloseTo(-Math.PI / 4, 12);
    // Steps count from the focused zone, not the checked one, which is still male here: left from
    // 0 gives (0 + 2) % 3 = 2, male, then up gives (2 + 2) % 3 = 1, other.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowLeft' });
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowUp' });
    expect(document.activeElement).toBe(screen.getByRole('radio', { name: '其他' }));
    fireEvent.keyDown(document.activeElement!, { key: ' ' });
    // Enter is not handled, so it adds no report: four entries for five keys, the last two being
    // the arrow onto other and the Space.
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    expect(c.changes).toEqual([Gender.female, Gender.male, Gender.other, Gender.other]);
  });

  test('the checked radio follows the owner, not the key', () => {
    const c = card(Gender.female);
    // The key reports other, but the helper only records it, so female stays checked until the
    // rerender below.
    fireEvent.keyDown(screen.getByRole('radio', { name: '女' }), { key: 'ArrowDown' });
    expect(screen.getByRole('radio', { name: '女' }).getAttribute('aria-checked')).toBe('true');
    c.view.rerender(<GenderCard gender={Gender.other} onChanged={() => {}} />);
    expect(screen.getByRole('radio', { name: '其他' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: '其他' }).tabIndex).toBe(0);
  });
});
