/*
 * Checks that colours pack into 32-bit view values, print as CSS, unpack again and take a new
 * alpha.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../engine/index';
import { ColorUtil } from './color_util';

describe('ColorUtil', () => {
  // In the last row 257 & 0xff gives 1 and 511 & 0xff gives 255, hence full alpha.
  it.each([
    [new Color(0, 0, 0, 0), 0x00000000, 'rgba(0, 0, 0, 0)'],
    [new Color(255, 255, 255, 255), 0xffffffff, 'rgba(255, 255, 255, 1)'],
    [new Color(0x13, 0xb9, 0xfd, 0x80), 0x8013b9fd, `rgba(19, 185, 253, ${128 / 255})`],
    // Channels are cut to their low 8 bits.
    [new Color(256 + 1, 2, 3, 511), 0xff010203, 'rgba(1, 2, 3, 1)'],
  ])('turns %s into the view colour %i', (color, view, css) => {
    expect(ColorUtil.toViewColor(color)).toBe(view);
    expect(ColorUtil.toCss(view)).toBe(css);
  });

  it('reads a view colour back and replaces its alpha', () => {
    expect(ColorUtil.fromViewColor(0x8013b9fd).equals(new Color(0x13, 0xb9, 0xfd, 0x80))).toBe(true);
    // 66 is 0x42, which replaces only the top byte.
    expect(ColorUtil.withAlpha(0xff112233, 66)).toBe(0x42112233);
  });
});
