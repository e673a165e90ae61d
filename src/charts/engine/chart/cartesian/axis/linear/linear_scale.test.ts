/*
 * Checks the numeric scale and its record of added values against hand-worked numbers. The scale
 * cases go through one helper that feeds values and then sets a pixel range; nothing is computed
 * until a getter is called, so a test may change zoom, pan or the viewport first and read
 * afterwards. The last cases pin what happens when a range or viewport has no width.
 */
import { describe, expect, it } from 'vitest';
import { NumericExtents } from '../numeric_extents';
import { ScaleOutputExtent } from '../scale_output_extent';
import { LinearScale } from './linear_scale';
import { LinearScaleDomainInfo } from './linear_scale_domain_info';

/**
 * The range goes in last because setting it marks the scale for recomputation, so the first read
 * sees the values added before it.
 */
function scaleOver(values: number[], start: number, end: number): LinearScale {
  const scale = new LinearScale();
  scale.resetDomain();
  scale.resetViewportSettings();
  for (const v of values) scale.addDomain(v);
  scale.setRange(new ScaleOutputExtent(start, end));
  return scale;
}

describe('LinearScaleDomainInfo', () => {
  it('detects the smallest step between values in adding order, not in sorted order', () => {
    const info = new LinearScaleDomainInfo();
    // The differences in adding order are 10 and 9; sorted, they would be 1 and 9.
    for (const v of [0, 10, 1]) info.addDomainValue(v);
    expect([info.dataDomainStart, info.dataDomainEnd, info.minimumDetectedDomainStep]).toEqual([0, 10, 9]);
    info.addDomainValue(1); // a repeat is a zero step and is skipped
    expect(info.minimumDetectedDomainStep).toBe(9);
  });

  it('ignores absent and non-finite values and reads an empty domain as 0 to 1', () => {
    const info = new LinearScaleDomainInfo();
    // Skipped values do not become the previous value either, so no step is ever measured against
    // them.
    for (const v of [null, undefined, Number.NaN, Number.POSITIVE_INFINITY]) info.addDomainValue(v);
    expect(info.extent).toEqual(new NumericExtents(0, 1));
    expect(info.minimumDetectedDomainStep).toBe(Number.POSITIVE_INFINITY);
    expect(info.extendDomain(Number.NaN)).toBe(false);
    expect(info.extendDomain(3)).toBe(true);
    expect(info.extendDomain(3)).toBe(false);
  });
});

describe('LinearScale', () => {
  it('maps the data extent onto the range, and follows zoom and pan', () => {
    const scale = scaleOver([0, 10], 100, 300);
    expect(scale.get(5)).toBe(200);
    scale.setViewportSettings(2.0, -50);
    // factor 2 × 200 / 10 = 40, translate 100 − 50: 5 × 40 + 50
    expect(scale.get(5)).toBe(250);
    // The start is 50 / 40 = 1.25 and the width is 10 / 2 = 5.
    expect(scale.viewportDomain).toEqual(new NumericExtents(1.25, 6.25));
    expect(scale.reverse(250)).toBe(5);
  });

  it('maps a reversed range from its start down to its end', () => {
    const scale = scaleOver([0, 10], 300, 100);
    expect([scale.get(0), scale.get(10)]).toEqual([300, 100]);
  });

  it('derives zoom and pan from a fixed viewport domain', () => {
    const scale = scaleOver([0, 10], 0, 100);
    // Zoom is 10 / 2 = 5, giving 50 px per unit, and pan is −50 × 2 = −100. So 3 lands at 150 −
    // 100 = 50.
    scale.setViewportDomain(new NumericExtents(2, 4));
    expect(scale.get(3)).toBe(50);
    expect(scale.viewportScalingFactor).toBe(5);
    expect(scale.viewportTranslatePx).toBe(-100);
  });

  it('widens a flat data domain to a fixed viewport', () => {
    const scale = scaleOver([5, 5], 0, 100);
    // Flat data has no width to divide by, so the data domain is stretched to the viewport and
    // zoom stays 1.
    scale.setViewportDomain(new NumericExtents(0, 10));
    expect(scale.get(5)).toBe(50);
    expect(scale.viewportScalingFactor).toBe(1);
    expect(scale.dataDomain.extent).toEqual(new NumericExtents(0, 10));
  });

  it('places every value of a flat domain at the middle of the range', () => {
    const scale = scaleOver([7, 7], 0, 300);
    expect(scale.get(7)).toBe(150);
    expect(scale.get(8)).toBe(151); // factor 1.0 around the middle
  });

  it('keeps the last configuration after a bare viewport reset until something marks it', () => {
    const scale = scaleOver([0, 10], 0, 100);
    scale.setViewportSettings(2, -20);
    expect(scale.get(0)).toBe(-20);
    // The reset leaves the ready flag alone, so the old mapping still answers; setting the range
    // clears the flag, even with equal ends.
    scale.resetViewportSettings();
    expect(scale.get(0)).toBe(-20);
    scale.setRange(new ScaleOutputExtent(0, 100));
    expect(scale.get(0)).toBe(0);
  });

  it('compares values against the viewport with both ends inside', () => {
    const scale = scaleOver([0, 10], 0, 100);
    scale.setViewportDomain(new NumericExtents(2, 4));
    expect([1.9, 2, 4, 4.1].map((v) => scale.compareDomainValueToViewport(v))).toEqual([-1, 0, 0, 1]);
    // before any configuration, the data extent serves as viewport
    const fresh = scaleOver([0, 10], 0, 100);
    // The comparison does not configure the scale, so no viewport exists yet at this point.
    expect([-1, 0, 10, 11].map((v) => fresh.compareDomainValueToViewport(v))).toEqual([-1, 0, 0, 1]);
  });

  it('copies domain, range and viewport, and leaves the original untouched by changes to the copy', () => {
    const scale = scaleOver([0, 10], 0, 100);
    scale.setViewportSettings(2, -50);
    const copy = scale.copy();
    expect(copy.get(5)).toBe(scale.get(5));
    // The copy now has zoom 10 / 20 = 0.5 and 5 px per unit, which puts 20 at 100.
    copy.setViewportDomain(new NumericExtents(0, 20));
    expect(copy.get(20)).toBe(100);
    expect(scale.get(5)).toBe(50);
  });

  it('never answers NaN or Infinity for a range of no length or a viewport of no width', () => {
    // The factor is 0 here: any finite value maps to 50, and reverse answers the domain start.
    const flat = scaleOver([0, 10], 50, 50);
    expect([flat.get(5), flat.reverse(50)].every(Number.isFinite)).toBe(true);
    expect(Number.isFinite(flat.viewportDomain.min) && Number.isFinite(flat.viewportDomain.max)).toBe(true);
    expect(flat.hasDrawableViewport).toBe(false);

    const narrow = scaleOver([0, 10], 0, 100);
    // Zoom falls back to 1 because 10 / 0 would be infinite.
    narrow.setViewportDomain(new NumericExtents(4, 4));
    expect(Number.isFinite(narrow.get(4))).toBe(true);
    expect(narrow.hasDrawableViewport).toBe(false);

    expect(scaleOver([0, 10], 0, 100).hasDrawableViewport).toBe(true);
  });
});
