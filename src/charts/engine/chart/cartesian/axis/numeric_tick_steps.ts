import { roundHalfAwayFromZero } from '../../../common/rounding';

/** Step mantissas in the order they are tried; each is scaled by a power of ten taken from the data. */
export const defaultAllowedSteps: readonly number[] = [
  0.01, 0.02, 0.025, 0.03, 0.04, 0.05, 0.06, 0.07, 0.08, 0.09,
  0.1, 0.2, 0.25, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9,
  1.0, 2.0, 2.5, 3.0, 4.0, 5.0, 6.0, 7.0, 8.0, 9.0,
];

export interface TickStepInfo {
  readonly stepSize: number;
  readonly tickStart: number;
}

/** 10 to the power of ceil(log10 |n|), signed like n; 0 gives 1. */
export function getEnclosingPowerOfTen(number: number): number {
  if (number === 0) return 1.0;
  // The logarithm is taken as ln × log10(e) on purpose: it makes 0.1 give 1, as tick choice relies on.
  const exponent = Math.ceil(Math.log(Math.abs(number)) * 0.4342944819032518);
  const power = Math.pow(10, exponent);
  return number < 0 ? -power : power;
}

/** Above 100 to whole numbers, else to nine decimal places; halves away from zero. */
export function removeRoundingErrors(number: number): number {
  if (number > 100) return roundHalfAwayFromZero(number);
  const rounded = roundHalfAwayFromZero(number * 1e9) / 1e9;
  // Below -1.8e299 the scaling overflows; such a number has no decimals to clean anyway.
  return Number.isFinite(rounded) ? rounded : number;
}

export function getStepLessThan(value: number, step: number): number {
  if (value === 0 || step === 0) return 0;
  return (step > 0 ? Math.floor(value / step) : Math.ceil(value / step)) * step;
}

/** The smallest allowed step (and the first tick) with which `count` ticks cover low to high. */
export function getStepsForTickCount(
  count: number,
  high: number,
  low: number,
  allowedSteps: readonly number[],
  dataIsInWholeNumbers: boolean,
): TickStepInfo {
  const regions = count - 1;
  if (high >= 0 && low <= 0) {
    // Zero is made a tick; the regions are shared between the two sides.
    const positiveShare = high > 0 ? Math.min(1.0, high / (high - low)) : 0;
    let positiveRegions = Math.ceil(regions * positiveShare);
    let negativeRegions = regions - positiveRegions;
    if (negativeRegions === 0 && low < 0 && regions > 1) {
      positiveRegions--;
      negativeRegions++;
    }
    const positivePerRegion = high > 0 ? Math.abs(high / positiveRegions) : 0;
    const negativePerRegion = low < 0 ? Math.abs(low / negativeRegions) : 0;
    const favourPositive = positivePerRegion > negativePerRegion;
    const favoredNum = favourPositive ? Math.abs(high) : Math.abs(low);
    const favoredRegions = favourPositive ? positiveRegions : negativeRegions;
    const base = Math.abs(getEnclosingPowerOfTen(favoredNum));
    for (const allowed of allowedSteps) {
      const stepSize = removeRoundingErrors(allowed * base);
      if (dataIsInWholeNumbers && stepSize !== Math.round(stepSize)) continue;
      if (stepSize * favoredRegions >= favoredNum) {
        return { stepSize, tickStart: negativeRegions > 0 ? -1 * stepSize * negativeRegions : 0.0 };
      }
    }
  } else {
    const base = getEnclosingPowerOfTen(high - low);
    for (const allowed of allowedSteps) {
      const stepSize = removeRoundingErrors(allowed * base);
      if (dataIsInWholeNumbers && stepSize !== Math.round(stepSize)) continue;
      const start = getStepLessThan(low, stepSize);
      if (start + stepSize * regions >= high) return { stepSize, tickStart: start };
    }
  }
  return { stepSize: 1.0, tickStart: Math.floor(low) };
}
