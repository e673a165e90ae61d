/*
 * Checks the easing curves by their numbers: exact ends for each entry of `Curves`, known values
 * in between, and relations such as a flipped curve matching its counterpart. Cubic results carry
 * a small solver error, so they are compared more loosely than the closed formulas.
 */
import { describe, expect, it } from 'vitest';
import { Cubic, Curves, ElasticInCurve, ElasticOutCurve, Interval, Threshold } from './curves';

describe('curves', () => {
  // The exact ends come from the guards in `transform`, not from the formulas: elastic out's own
  // formula at 1 gives 1 + 2^−10, about 1.001.
  it.each(Object.entries(Curves))('%s maps 0 to 0 and 1 to 1 exactly', (_name, curve) => {
    expect(curve.transform(0)).toBe(0);
    expect(curve.transform(1)).toBe(1);
    expect(curve.flipped.transform(0)).toBe(0);
    expect(curve.flipped.transform(1)).toBe(1);
  });

  it.each([
    // Values of the CSS timing functions at the halfway point.
    ['ease', Curves.ease, 0.5, 0.8024],
    ['easeIn', Curves.easeIn, 0.5, 0.3154],
    ['easeInOut (symmetric)', Curves.easeInOut, 0.5, 0.5],
    ['decelerate: 1 − 0.5²', Curves.decelerate, 0.5, 0.75],
    ['linear', Curves.linear, 0.3, 0.3],
    // Elastic out, period 0.4: 2^−10t · sin((t − 0.1)·2π/0.4) + 1; at 0.2 the sine is 1: 1 + 1/4.
    ['elasticOut overshoots', Curves.elasticOut, 0.2, 1.25],
    ['elasticOut crosses 1', Curves.elasticOut, 0.5, 1],
    // Elastic in mirrors it: at 0.8, −(1/4).
    ['elasticIn undershoots', Curves.elasticIn, 0.8, -0.25],
    ['elasticInOut halfway', Curves.elasticInOut, 0.5, 0.5],
    // Its second half is elastic out squeezed: 0.5 + elasticOut(0.4) / 2 at 0.7.
    ['elasticInOut late', Curves.elasticInOut, 0.7, 0.5 + (Math.pow(2, -4) * Math.sin(((0.4 - 0.1) * 2 * Math.PI) / 0.4) + 1) / 2],
  ])('%s', (_name, curve, t, expected) => {
    expect(curve.transform(t)).toBeCloseTo(expected, 3);
  });

  it('solves cubic Béziers for x: a point of the curve maps back onto itself', () => {
    // The curve is evaluated at parameter s to get both coordinates, then asked for y from x
    // alone. At s = 0.5, x is 0.48125 and y is 0.5, so `transform(0.48125)` must find its way back
    // to 0.5.
    const curve = new Cubic(0.68, -0.55, 0.27, 1.55);
    for (const s of [0.05, 0.2, 0.5, 0.8, 0.95]) {
      const x = 3 * 0.68 * (1 - s) ** 2 * s + 3 * 0.27 * (1 - s) * s * s + s ** 3;
      const y = 3 * -0.55 * (1 - s) ** 2 * s + 3 * 1.55 * (1 - s) * s * s + s ** 3;
      expect(curve.transform(x)).toBeCloseTo(y, 5);
    }
  });

  it('flips: easeIn flipped is easeOut, elasticOut flipped is elasticIn', () => {
    for (const t of [0.1, 0.33, 0.5, 0.77]) {
      // Flipping swaps the control points and takes each from 1: (0.42, 0, 1, 1) becomes (0, 0,
      // 0.58, 1), which is easeOut.
      expect(Curves.easeIn.flipped.transform(t)).toBeCloseTo(Curves.easeOut.transform(t), 5);
      expect(new ElasticOutCurve(0.3).flipped.transform(t)).toBeCloseTo(new ElasticInCurve(0.3).transform(t), 9);
    }
  });

  it.each([
    [0.1, 0],
    [0.25, 0],
    [0.5, 0.5],
    [0.6, 0.7],
    [0.75, 1],
    [0.9, 1],
  ])('Interval(0.25, 0.75) at %s gives %s', (t, expected) => {
    // Inside the interval progress is rescaled: 0.6 gives (0.6 − 0.25) / 0.5 = 0.7.
    expect(new Interval(0.25, 0.75).transform(t)).toBeCloseTo(expected, 9);
  });

  it('stretches its curve over the interval and steps at a threshold', () => {
    // 0.4 lies halfway through 0.2 to 0.6, so the inner curve is read at 0.5.
    expect(new Interval(0.2, 0.6, Curves.easeIn).transform(0.4)).toBeCloseTo(Curves.easeIn.transform(0.5), 9);
    expect(new Threshold(0.5).transform(0.49)).toBe(0);
    expect(new Threshold(0.5).transform(0.5)).toBe(1);
  });
});
