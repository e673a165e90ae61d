/*
 * Checks positions, band widths, pixel lookup and copies, mostly on three categories over 300
 * pixels, where an unzoomed step is 100 and the first centre sits at 50. The copy cases change one
 * side and then read both, to show that neither sees the other's changes.
 */
import { describe, expect, it } from 'vitest';
import { RangeBandConfig, RangeBandType } from '../range_band_config';
import { ScaleOutputExtent } from '../scale_output_extent';
import { SimpleOrdinalScale } from './simple_ordinal_scale';

function abc(start = 0, end = 300): SimpleOrdinalScale {
  const scale = new SimpleOrdinalScale();
  for (const c of ['A', 'B', 'C']) scale.addDomain(c);
  scale.setRange(new ScaleOutputExtent(start, end));
  return scale;
}

const positions = (scale: SimpleOrdinalScale) => ['A', 'B', 'C'].map((c) => scale.get(c));

describe('SimpleOrdinalScale', () => {
  it('places categories at the centres of equal steps with a 65 % band', () => {
    const scale = abc();
    expect(positions(scale)).toEqual([50, 150, 250]);
    expect(scale.rangeBand).toBeCloseTo(65, 10);
    // In a reversed range step and shift turn negative, so 'A' lands at 300 - 50 = 250. The band
    // is taken before the signs flip and stays 65.
    const reversed = abc(300, 0);
    expect(positions(reversed)).toEqual([250, 150, 50]);
    expect(reversed.rangeBand).toBeCloseTo(65, 10);
  });

  it('keeps the order of first appearance', () => {
    const scale = new SimpleOrdinalScale();
    for (const c of ['A', 'B', 'A', 'C']) scale.addDomain(c);
    expect(scale.domainList).toEqual(['A', 'B', 'C']);
    scale.resetDomain();
    expect(scale.domainList).toEqual([]);
  });

  it('holds the pan within the zoomed range and compares by visible pixels', () => {
    const scale = abc();
    scale.setViewportSettings(2.0, -400);
    // At a zoom of 2 the lowest offset is 300 × (1 - 2) = -300, so -400 is held there. The step is
    // 200 and the shift 100, which puts 'A' at -300 + 100 = -200.
    expect(scale.viewportTranslatePx).toBe(-300);
    expect(positions(scale)).toEqual([-200, 0, 200]);
    expect(['A', 'B', 'C', 'Z'].map((c) => scale.compareDomainValueToViewport(c))).toEqual([-1, 0, 0, -1]);
    // Below a zoom of 1 the lower bound turns positive, 300 × (1 - 0.5) = 150, and the cap at 0
    // wins.
    scale.setViewportSettings(0.5, -100);
    expect(scale.viewportTranslatePx).toBe(0);
  });

  it('answers the nearest category for a pixel, clamped to the ends', () => {
    const scale = abc();
    // reverse does not refresh the cached values, so this get fills them; with the step still at 0
    // every pixel would give 'A'.
    scale.get('A');
    expect([160, 1000, -500].map((px) => scale.reverse(px))).toEqual(['B', 'C', 'A']);
  });

  it('answers nothing for a pixel when there are no categories', () => {
    const scale = new SimpleOrdinalScale();
    scale.setRange(new ScaleOutputExtent(0, 300));
    expect(scale.reverse(10)).toBeUndefined();
  });

  it('keeps the band from going negative and refuses band types without a step', () => {
    const scale = abc();
    scale.setRangeBandConfig(new RangeBandConfig(RangeBandType.fixedPixelSpaceFromStep, 120));
    expect(scale.rangeBand).toBe(0);
    expect(() => scale.setRangeBandConfig(RangeBandConfig.none)).toThrow('barGroupWidthConfig must not be NONE or FIXED_DOMAIN');
    expect(scale.rangeBand).toBe(0);
  });

  it('places unknown categories at 0 and copies independently', () => {
    const scale = abc();
    expect(scale.get('Z')).toBe(0);
    const copy = scale.copy();
    copy.addDomain('D');
    expect(copy.get('A')).toBe(37.5);
    expect(scale.get('A')).toBe(50);
  });

  it('keeps a copy as it was when the original is refilled or grows, and the original when the copy grows', () => {
    const scale = abc();
    const before = scale.copy();
    const list = before.domainList;
    scale.resetDomain();
    // 'C' does not repeat the old first category 'A', so the refill starts a new list and the one
    // held by the copy stays whole.
    for (const c of ['C', 'A']) scale.addDomain(c);
    expect([before.domainList, before.get('C')]).toEqual([['A', 'B', 'C'], 250]);
    expect(list).toEqual(['A', 'B', 'C']);
    const again = scale.copy();
    scale.addDomain('B');
    expect([again.domainList, scale.domainList]).toEqual([['C', 'A'], ['C', 'A', 'B']]);
    const third = scale.copy();
    third.addDomain('D');
    expect([scale.domainList, third.domainList]).toEqual([['C', 'A', 'B'], ['C', 'A', 'B', 'D']]);
  });
});
