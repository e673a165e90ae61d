/*
 * Checks the pure rules behind the app bar without rendering anything: which leading control is
 * chosen, whether the title is centred, and how height and opacity are worked out. Table rows give
 * the inputs first and the expected result last.
 */
import { describe, expect, it } from 'vitest';
import { appBarPreferredHeight, effectiveCenterTitle, effectiveOpacity, leadingKind } from './app_bar_rules';

describe('leading button', () => {
  it.each([
    // automaticallyImplyLeading, canPop, fullscreen dialog → kind
    [true, false, false, 'report'], // a tab on the root route
    [true, true, false, 'back'], // a pushed page: its own leading view is not shown
    [true, true, true, 'close'],
    [false, false, false, 'given'], // the web page: exactly what it passes, possibly nothing
    [false, true, false, 'given'],
  ] as const)('imply %s, canPop %s, fullscreen %s → %s', (automaticallyImplyLeading, canPop, fullscreenDialog, kind) => {
    expect(leadingKind({ automaticallyImplyLeading, canPop, fullscreenDialog })).toBe(kind);
  });
});

// An explicit value wins over the platform. On iOS the title stays centred with 0 or 1 actions and
// loses its centring at 2.
describe('title centring', () => {
  it.each([
    [true, 'android', 0, true],
    [false, 'ios', 0, false],
    [undefined, 'android', 0, false],
    [undefined, 'ios', 0, true],
    [undefined, 'ios', 1, true],
    [undefined, 'ios', 2, false],
    [undefined, 'other', 0, undefined],
  ] as const)('centerTitle %s on %s with %i actions → %s', (centerTitle, host, actions, expected) => {
    expect(effectiveCenterTitle(centerTitle, host, actions)).toBe(expected);
  });
});

describe('sizes and fading', () => {
  it('is 45 high plus its bottom', () => {
    expect(appBarPreferredHeight(undefined)).toBe(45);
    expect(appBarPreferredHeight(0.5)).toBe(45.5);
  });

  it('shows nothing of a fading toolbar below a quarter and all of it at 1', () => {
    // 0.2 lies before the curve's interval, so it is held at 0 instead of going negative.
    expect(effectiveOpacity(0.2)).toBe(0);
    expect(effectiveOpacity(0.25)).toBe(0);
    expect(effectiveOpacity(1)).toBe(1);
    const mid = effectiveOpacity(0.625); // half-way through 0.25..1, eased
    // Easing runs ahead of a straight line here, which would give exactly 0.5.
    expect(mid).toBeGreaterThan(0.5);
    expect(mid).toBeLessThan(1);
  });
});
