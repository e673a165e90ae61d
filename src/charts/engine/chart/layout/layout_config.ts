/*
 * Describes how large the margins around a chart may be. A spec holds an optional pixel minimum
 * and a maximum given in pixels, as a percentage or not at all, and resolves them to pixels once
 * the chart's size is passed in. The layout config holds one spec per side and uses the default
 * for a side left out or null.
 */
import { roundHalfAwayFromZero } from '../../common/rounding';

/** The bounds of one side's margin. */
export class MarginSpec {
  /**
   * Private so that specs come from the factories, none of which sets both a pixel and a
   * percentage maximum.
   */
  private constructor(
    readonly minPixel: number | undefined,
    readonly maxPixel: number | undefined,
    readonly maxPercent: number | undefined,
  ) {}

  static fromPixel(options: { minPixel?: number | null; maxPixel?: number | null } = {}): MarginSpec {
    // Null becomes undefined, so both mean no limit, while 0 is kept as a real limit.
    return new MarginSpec(options.minPixel ?? undefined, options.maxPixel ?? undefined, undefined);
  }

  static fixedPixel(pixels: number): MarginSpec {
    // Equal limits pin the margin to this size whatever the chart's size.
    return new MarginSpec(pixels, pixels, undefined);
  }

  static fromPercent(options: { maxPercent: number }): MarginSpec {
    return new MarginSpec(undefined, undefined, options.maxPercent);
  }

  static readonly defaultSpec = MarginSpec.fromPercent({ maxPercent: 50 });

  getMinPixels(): number {
    return this.minPixel ?? 0;
  }

  /** `totalPixels` is the chart's width (left, right) or height (top, bottom). */
  getMaxPixels(totalPixels: number): number {
    if (this.maxPixel !== undefined) return this.maxPixel;
    // With 50 percent of 301 pixels, 150.5 rounds to 151.
    if (this.maxPercent !== undefined) return roundHalfAwayFromZero((this.maxPercent / 100) * totalPixels);
    return totalPixels;
  }

  equals(other: unknown): boolean {
    return other instanceof MarginSpec && other.minPixel === this.minPixel && other.maxPixel === this.maxPixel
      && other.maxPercent === this.maxPercent;
  }
}

/** The margin specs of the four chart sides. */
export class LayoutConfig {
  readonly leftSpec: MarginSpec;
  readonly rightSpec: MarginSpec;
  readonly topSpec: MarginSpec;
  readonly bottomSpec: MarginSpec;

  constructor(options: { leftSpec?: MarginSpec | null; rightSpec?: MarginSpec | null; topSpec?: MarginSpec | null; bottomSpec?: MarginSpec | null } = {}) {
    this.leftSpec = options.leftSpec ?? MarginSpec.defaultSpec;
    this.rightSpec = options.rightSpec ?? MarginSpec.defaultSpec;
    this.topSpec = options.topSpec ?? MarginSpec.defaultSpec;
    this.bottomSpec = options.bottomSpec ?? MarginSpec.defaultSpec;
  }

  equals(other: unknown): boolean {
    return other instanceof LayoutConfig && other.leftSpec.equals(this.leftSpec) && other.rightSpec.equals(this.rightSpec)
      && other.topSpec.equals(this.topSpec) && other.bottomSpec.equals(this.bottomSpec);
  }
}
