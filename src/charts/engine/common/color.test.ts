/*
 * Pins down the arithmetic of colors and palettes with worked channel values. The color cases
 * cover equality, hashing, hex output, darker and lighter variants, copying and animation. The
 * palette cases cover order, the upper limit and the shades made from a default color, including
 * the variants those shades carry.
 */
import { describe, expect, it } from 'vitest';
import { Color, getAnimatedColor } from './color';
import { MaterialPalette } from './palette';

/**
 * Reduces a color to its four numbers, so comparisons leave its stored variants out.
 */
const rgba = (c: Color) => [c.r, c.g, c.b, c.a];

describe('Color', () => {
  it('compares and hashes by channels only', () => {
    // The two differ only in their stored darker color, which must not affect equality or the
    // hash.
    const a = new Color(1, 2, 3, 4, { darker: new Color(0, 0, 0) });
    const b = new Color(1, 2, 3, 4, { darker: new Color(9, 9, 9) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // 1 * 50653 + 2 * 1369 + 3 * 37 + 4
    expect(a.hashCode).toBe(53506);
    expect(a.equals(new Color(1, 2, 3, 5))).toBe(false);
  });

  it('prints as lower-case rgba hex', () => {
    expect(new Color(255, 0, 0).rgbaHexString).toBe('#ff0000ff');
    // Channels below 16 need a leading zero: 1 prints as 01 and an alpha of 0 as 00.
    expect(String(new Color(1, 171, 16, 0))).toBe('#01ab1000');
  });

  it('computes darker and lighter unless stored', () => {
    const c = new Color(33, 150, 243);
    // round(c * 0.7): 23.1, 105, 170.1
    expect(rgba(c.darker)).toEqual([23, 105, 170, 255]);
    // c + round((255 - c) * 0.1): 33 + 22.2, 150 + 10.5 (half away from zero), 243 + 1.2
    expect(rgba(c.lighter)).toEqual([55, 161, 244, 255]);
    // The palette's stored darker color wins over the computed 23, 105, 170.
    expect(rgba(MaterialPalette.blue.shadeDefault.darker)).toEqual([25, 118, 210, 255]);
  });

  it('keeps stored variants on a field-by-field copy', () => {
    // The new alpha applies to the copy alone; its darker color stays at 255.
    const copy = Color.fromOther(MaterialPalette.blue.shadeDefault, { a: 128 });
    expect(rgba(copy)).toEqual([33, 150, 243, 128]);
    expect(rgba(copy.darker)).toEqual([25, 118, 210, 255]);
  });

  it.each([
    [0, [10, 20, 30, 255]],
    [1, [110, 120, 130, 55]],
    // 10 + 100 * 0.25 = 35; 255 - 200 * 0.25 = 205
    [0.25, [35, 45, 55, 205]],
  ])('animates at %s', (percent, expected) => {
    expect(rgba(getAnimatedColor(new Color(10, 20, 30, 255), new Color(110, 120, 130, 55), percent))).toEqual(expected);
  });
});

describe('palettes', () => {
  it('answer at most eleven palettes in their fixed order', () => {
    expect(MaterialPalette.getOrderedPalettes(3).map((p) => rgba(p.shadeDefault))).toEqual([
      [33, 150, 243, 255], [244, 67, 54, 255], [255, 235, 59, 255],
    ]);
    // Asking for more than there are gives a shorter list, without repeats to fill it up.
    expect(MaterialPalette.getOrderedPalettes(20)).toHaveLength(11);
    expect(MaterialPalette.getOrderedPalettes(0)).toEqual([]);
  });

  it('make shades stepped toward white', () => {
    const blue = MaterialPalette.blue;
    expect(blue.makeShades(1).map(rgba)).toEqual([[33, 150, 243, 255]]);
    const two = blue.makeShades(2);
    // halfway to white: 33 + 111, 150 + round(52.5), 243 + 6
    expect(rgba(two[1])).toEqual([144, 203, 249, 255]);
    // Computing from the shade itself would give a red of 155, so this lighter color comes from
    // elsewhere.
    expect(rgba(two[1].lighter)).toEqual([144, 202, 249, 255]);
    const three = blue.makeShades(3);
    // Three shades move by thirds toward white: red goes from 33 by 74 to 107, then to 181.
    expect(three.map(rgba)).toEqual([[33, 150, 243, 255], [107, 185, 247, 255], [181, 220, 251, 255]]);
    expect(rgba(three[1].darker)).toEqual([25, 118, 210, 255]);
    // index 5 of 6 steps: 33 + 185, 150 + round(87.5), 243 + 10
    expect(rgba(three[2].lighter)).toEqual([218, 238, 253, 255]);
  });
});
