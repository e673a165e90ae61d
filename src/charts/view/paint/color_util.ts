import { Color } from '../../engine/index';

/** Colours of the view: 32-bit values with alpha in the top byte, then red, green and blue. */
export const ColorUtil = {
  /** Each channel is cut to its low 8 bits first, as the engine may hand over out-of-range values. */
  toViewColor(color: Color): number {
    return (((color.a & 0xff) << 24) | ((color.r & 0xff) << 16) | ((color.g & 0xff) << 8) | (color.b & 0xff)) >>> 0;
  },

  /** The engine colour of a view colour. */
  fromViewColor(value: number): Color {
    return new Color((value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff, (value >>> 24) & 0xff);
  },

  /** The same colour with another alpha (0 to 255). */
  withAlpha(value: number, alpha: number): number {
    return (((alpha & 0xff) << 24) | (value & 0xffffff)) >>> 0;
  },

  toCss(value: number): string {
    const a = (value >>> 24) & 0xff;
    return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${a === 255 ? 1 : a / 255})`;
  },
};

/** Alpha of a disabled control: the toolkit's opacity 0.26. */
export const disabledAlpha = 66;
