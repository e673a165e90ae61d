/*
 * Checks the arithmetic and decisions behind the tab bar with plain values, so nothing is rendered
 * and no clock or canvas is needed. Tables pair inputs with expected results for the bar type, the
 * height and the badge, while the ripple and colour cases follow worked numbers. The cases share
 * no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { lerpArgb } from './argb';
import { BottomTabBarType } from './bottom_tab_bar_item';
import { radialRadius, radialShouldRepaint, type RadialCircle } from './radial_painter';
import { effectiveTabBarType, horizontalLeadingOffset, showsBadge, tabBarMinHeight } from './tab_bar_layout';

describe('bar type', () => {
  // The rows for 3 and 4 tabs sit on either side of the `itemCount <= 3` switch. The last two give
  // a type that the count alone would not choose, so they fail if the count ever overrides an
  // explicit type.
  it.each([
    [undefined, 1, BottomTabBarType.fixed],
    [undefined, 3, BottomTabBarType.fixed],
    [undefined, 4, BottomTabBarType.shifting],
    [undefined, 5, BottomTabBarType.shifting],
    [BottomTabBarType.fixed, 4, BottomTabBarType.fixed],
    [BottomTabBarType.shifting, 2, BottomTabBarType.shifting],
  ])('type %s with %i items is %s', (type, count, expected) => {
    expect(effectiveTabBarType(type, count)).toBe(expected);
  });
});

describe('bar height with the bottom inset', () => {
  it.each([
    [0, 56],
    [5, 56], // inset below the bar's own 8: nothing added
    [8, 56],
    [9, 57],
    [34, 82], // 56 + (34 − 8)
  ])('inset %i gives at least %i', (inset, height) => {
    expect(tabBarMinHeight(inset)).toBe(height);
  });
});

describe('badges', () => {
  // "00" is shown because the badge is compared as text with "0" and never parsed as a number.
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['00', true],
    ['12', true],
    ['new', true],
  ])('badge %j shown: %s', (badge, shown) => {
    expect(showsBadge(badge)).toBe(shown);
  });
});

describe('ripple placement', () => {
  it('centres a ripple by the tabs\' weights, the selected tab weighing 1.5', () => {
    // weights 1.5, 1, 1, 1 (total 4.5): tab 0 centre 0.75/4.5, tab 2 centre (2.5 + 0.5)/4.5
    expect(horizontalLeadingOffset(0, [1, 0, 0, 0])).toBeCloseTo(0.75 / 4.5);
    expect(horizontalLeadingOffset(2, [1, 0, 0, 0])).toBeCloseTo(3 / 4.5);
    // half-way weights 1.25 each: plain quarters
    expect(horizontalLeadingOffset(3, [0.5, 0.5, 0.5, 0.5])).toBeCloseTo(0.875);
  });

  it('grows the radius linearly from exactly 0 to exactly the farthest corner', () => {
    const size = { width: 300, height: 56 };
    const max = Math.hypot(225, 28); // centre at x 75: farthest corners are on the right
    // `toBe` demands exact equality at both ends, which the early returns in `radialRadius` give;
    // only the half-way value goes through the multiplication and gets a tolerance.
    expect(radialRadius(75, 28, size, 0)).toBe(0);
    expect(radialRadius(75, 28, size, 1)).toBe(max);
    expect(radialRadius(75, 28, size, 0.5)).toBeCloseTo(max / 2);
  });

  it('repaints only for another direction or other circles', () => {
    const a: RadialCircle = { horizontalLeadingOffset: 0.2, value: 0.5, color: '#f00' };
    const list = [a];
    expect(radialShouldRepaint({ circles: list, rtl: false }, { circles: list, rtl: false })).toBe(false);
    // A copied circle in a new array gets past both identity shortcuts, so this case reaches the
    // field-by-field comparison.
    expect(radialShouldRepaint({ circles: list, rtl: false }, { circles: [{ ...a }], rtl: false })).toBe(false);
    expect(radialShouldRepaint({ circles: list, rtl: false }, { circles: list, rtl: true })).toBe(true);
    // The lengths have to be compared before the circles: pairing the old circle with a missing
    // one would read a field of undefined.
    expect(radialShouldRepaint({ circles: list, rtl: false }, { circles: [], rtl: false })).toBe(true);
    expect(radialShouldRepaint({ circles: list, rtl: false }, { circles: [{ ...a, value: 0.6 }], rtl: false })).toBe(true);
  });
});

describe('icon colour blend', () => {
  it('blends every channel, alpha included, and keeps the ends exact', () => {
    // These literals lie above 2^31, so the blend has to return an unsigned number; a result left
    // as a signed 32-bit integer would be negative and unequal.
    expect(lerpArgb(0x8a000000, 0xff00bc60, 0)).toBe(0x8a000000);
    expect(lerpArgb(0x8a000000, 0xff00bc60, 1)).toBe(0xff00bc60);
    // alpha 0x8a→0xff at ½: 0xc5 (196.5 rounds up); green 0→0xbc: 0x5e; blue 0→0x60: 0x30
    expect(lerpArgb(0x8a000000, 0xff00bc60, 0.5)).toBe(0xc5005e30);
  });
});
