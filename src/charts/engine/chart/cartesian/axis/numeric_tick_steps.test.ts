import { describe, expect, it } from 'vitest';
import {
  defaultAllowedSteps,
  getEnclosingPowerOfTen,
  getStepLessThan,
  getStepsForTickCount,
  removeRoundingErrors,
} from './numeric_tick_steps';

describe('numeric tick steps', () => {
  it.each([
    [0, 1],
    [37, 100],
    [100, 100],
    [-37, -100],
    [0.1, 1], // ln(0.1) × log10(e) lands just above −1, so the ceiling is 0
    [0.01, 0.1],
    [0.001, 0.001],
  ])('encloses %s in the power of ten %s', (n, power) => {
    expect(getEnclosingPowerOfTen(n)).toBe(power);
  });

  it.each([
    [0.07 * 100, 7],
    [150.5, 151],
    [-2.5e-9, -3e-9], // halves away from zero at the ninth decimal
    [2.5e-9, 3e-9],
  ])('removes rounding errors from %s', (n, expected) => {
    expect(removeRoundingErrors(n)).toBe(expected);
  });

  it('steps down to a multiple of the step', () => {
    expect([getStepLessThan(13, 5), getStepLessThan(-13, 5), getStepLessThan(13, -5), getStepLessThan(0, 5)]).toEqual([10, -15, 10, 0]);
  });

  it('finds the smallest whole step covering the data for a tick count', () => {
    // 11 regions over 0..37: base 100, the first step with step × 11 ≥ 37 is 4
    expect(getStepsForTickCount(12, 37, 0, defaultAllowedSteps, true)).toEqual({ stepSize: 4, tickStart: 0 });
    // −5..13 with 4 regions: 3 positive, 1 negative; 13/3 > 5/1 favours the positive side; 5 × 3 ≥ 13
    expect(getStepsForTickCount(5, 13, -5, defaultAllowedSteps, true)).toEqual({ stepSize: 5, tickStart: -5 });
    // 20..37 over 2 regions, base 100: steps 1 to 9 fall short (9: 18 + 2 × 9 = 36), 10 from 20 reaches 40
    expect(getStepsForTickCount(3, 37, 20, defaultAllowedSteps, true)).toEqual({ stepSize: 10, tickStart: 20 });
  });

  it('falls back to a step of 1 from floor(low) when no allowed step is whole', () => {
    expect(getStepsForTickCount(2, 0.001, 0, defaultAllowedSteps, true)).toEqual({ stepSize: 1, tickStart: 0 });
    expect(getStepsForTickCount(2, 5.2009, 5.2, defaultAllowedSteps, true)).toEqual({ stepSize: 1, tickStart: 5 });
  });
});
