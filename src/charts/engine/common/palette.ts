/*
 * Supplies the base colours of chart series and derives further shades from them. Each palette
 * fixes one default colour with hand-set darker and lighter variants, and `makeShades` mixes that
 * colour toward white when several series share a palette. One shared instance of each palette
 * exists, and callers take the first few in a fixed order. The colours have readonly fields, so
 * the same objects can be handed out repeatedly.
 */
import { Color } from './color';
import { roundHalfAwayFromZero } from './rounding';

/** An ordered family of shades around a default shade. */
export abstract class Palette {
  abstract readonly shadeDefault: Color;

  /**
   * Shades for `count` series sharing this palette: the default shade, then shades stepped
   * evenly toward white. Stepped shades carry the default's darker and a common lighter colour.
   */
  makeShades(count: number): Color[] {
    const base = this.shadeDefault;
    // The default is always included, so a count of 0 or 1 still gives one colour.
    const colors: Color[] = [base];
    // Above two shades, the common lighter colour lies past the last step. With count 3 and red
    // 33, the shades have red 33, 107 and 181 (ratios 0, 1/3, 2/3) and the lighter colour has 218
    // (ratio 5/6).
    const lighter = count > 2 ? steppedColor(base, 2 * count - 1, 2 * count) : base.lighter;
    for (let i = 1; i < count; i++) {
      colors.push(steppedColor(base, i, count, base.darker, lighter));
    }
    return colors;
  }
}

/**
 * Alpha is stepped like the other channels: 255 stays 255, while a translucent colour grows more
 * opaque. Variants left out are computed by `Color` on demand.
 */
function steppedColor(color: Color, index: number, steps: number, darker?: Color, lighter?: Color): Color {
  const ratio = index / steps;
  const step = (c: number): number => c + roundHalfAwayFromZero((255 - c) * ratio);
  return new Color(step(color.r), step(color.g), step(color.b), step(color.a), { darker, lighter });
}

function shade(r: number, g: number, b: number, darker: [number, number, number], lighter: [number, number, number]): Color {
  return new Color(r, g, b, 255, { darker: new Color(...darker), lighter: new Color(...lighter) });
}

export class MaterialBlue extends Palette {
  readonly shadeDefault = shade(33, 150, 243, [25, 118, 210], [144, 202, 249]);
}
export class MaterialRed extends Palette {
  readonly shadeDefault = shade(244, 67, 54, [211, 47, 47], [239, 154, 154]);
}
export class MaterialYellow extends Palette {
  readonly shadeDefault = shade(255, 235, 59, [251, 192, 45], [255, 245, 157]);
}
export class MaterialGreen extends Palette {
  readonly shadeDefault = shade(76, 175, 80, [56, 142, 60], [165, 214, 167]);
}
export class MaterialPurple extends Palette {
  readonly shadeDefault = shade(156, 39, 176, [123, 31, 162], [206, 147, 216]);
}
export class MaterialCyan extends Palette {
  readonly shadeDefault = shade(0, 188, 212, [0, 151, 167], [128, 222, 234]);
}
export class MaterialDeepOrange extends Palette {
  readonly shadeDefault = shade(255, 87, 34, [230, 74, 25], [255, 171, 145]);
}
export class MaterialLime extends Palette {
  readonly shadeDefault = shade(205, 220, 57, [175, 180, 43], [230, 238, 156]);
}
export class MaterialIndigo extends Palette {
  readonly shadeDefault = shade(63, 81, 181, [48, 63, 159], [159, 168, 218]);
}
export class MaterialPink extends Palette {
  readonly shadeDefault = shade(233, 30, 99, [194, 24, 91], [244, 143, 177]);
}
export class MaterialTeal extends Palette {
  readonly shadeDefault = shade(0, 150, 136, [0, 121, 107], [128, 203, 196]);
}

export const MaterialPalette = {
  blue: new MaterialBlue(),
  red: new MaterialRed(),
  yellow: new MaterialYellow(),
  green: new MaterialGreen(),
  purple: new MaterialPurple(),
  cyan: new MaterialCyan(),
  deepOrange: new MaterialDeepOrange(),
  lime: new MaterialLime(),
  indigo: new MaterialIndigo(),
  pink: new MaterialPink(),
  teal: new MaterialTeal(),

  /** The first min(count, 11) palettes in their fixed order; empty for a count of 0 or less. */
  getOrderedPalettes(count: number): Palette[] {
    // `slice` returns a new array, so a caller may change its list without touching the shared
    // order. A count of 20 gives just 11 palettes.
    return orderedPalettes.slice(0, Math.max(0, Math.min(count, orderedPalettes.length)));
  },
};

/**
 * Built after `MaterialPalette`, whose instances it reads. `getOrderedPalettes` reads this
 * constant only when called, so it must not be called before this line has run.
 */
const orderedPalettes: readonly Palette[] = [
  MaterialPalette.blue, MaterialPalette.red, MaterialPalette.yellow, MaterialPalette.green,
  MaterialPalette.purple, MaterialPalette.cyan, MaterialPalette.deepOrange, MaterialPalette.lime,
  MaterialPalette.indigo, MaterialPalette.pink, MaterialPalette.teal,
];
