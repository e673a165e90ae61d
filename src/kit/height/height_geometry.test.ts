import { describe, expect, test } from 'vitest';
import { HeightGeometry } from './height_geometry';

// A 500-high picker with margins 26 and 16: drawing height 500 − 55 = 445, 445 / 45 px per cm.
const g = new HeightGeometry(145, 190, 500, 26, 16);
const ppu = 445 / 45;

describe('height picker geometry', () => {
  test('the slider stands 6.5 above the bottom at the minimum and drawing height + 6.5 at the maximum', () => {
    expect(g.sliderPosition(145)).toBe(6.5);
    expect(g.sliderPosition(190)).toBeCloseTo(445 + 6.5, 9);
  });

  test.each([
    // y = 26 + 6.5 is the top label's level: 190
    [32.5, 190],
    // up to one unit above it still truncates to 190
    [32.5 - ppu * 0.9, 190],
    // far above the scale: unclamped, 192
    [32.5 - ppu * 2.5, 192],
    [32.5 + ppu * 10.5, 180],
    [32.5 + 445, 145],
  ])('a pointer at y %f reads %i', (y, h) => {
    expect(g.heightAt(y)).toBe(h);
  });

  test('taps and drags are clamped to 145..190', () => {
    expect(g.normalize(g.heightAt(0))).toBe(190);
    expect(g.normalize(g.heightAt(500))).toBe(145);
  });

  test('a drag follows the distance moved, one unit per pixelsPerUnit, truncated', () => {
    expect(g.dragged(170, 300, 300 - ppu * 3.9)).toBe(173);
    expect(g.dragged(170, 300, 300 + ppu * 0.5)).toBe(170);
    expect(g.dragged(192, 300, 300 - ppu * 0.5)).toBe(190);
    expect(g.dragged(170, 300, 300 + ppu * 100)).toBe(145);
  });

  test('labels run 190, 185, … 145', () => {
    expect(g.labels()).toEqual([190, 185, 180, 175, 170, 165, 160, 155, 150, 145]);
  });
});
