/*
 * Holds up to four optional margin specs, compares and hashes them by value, and converts them to
 * the engine's own configuration on request.
 */
import { hashList, LayoutConfig as EngineLayoutConfig, valueEquals, type MarginSpec } from '../engine/index';

/** The chart's margins, each side optional. */
export class LayoutConfig {
  readonly left: MarginSpec | undefined;
  readonly top: MarginSpec | undefined;
  readonly right: MarginSpec | undefined;
  readonly bottom: MarginSpec | undefined;

  constructor(options: { left?: MarginSpec; top?: MarginSpec; right?: MarginSpec; bottom?: MarginSpec } = {}) {
    this.left = options.left;
    this.top = options.top;
    this.right = options.right;
    this.bottom = options.bottom;
  }

  /** The engine's configuration, side for side; a missing side stays missing. */
  get commonLayoutConfig(): EngineLayoutConfig {
    return new EngineLayoutConfig({ leftSpec: this.left, rightSpec: this.right, topSpec: this.top, bottomSpec: this.bottom });
  }

  equals(other: unknown): boolean {
    return other instanceof LayoutConfig && valueEquals(this.left, other.left) && valueEquals(this.top, other.top)
      && valueEquals(this.right, other.right) && valueEquals(this.bottom, other.bottom);
  }

  /**
   * A missing side contributes 0 in its own place, so a margin h on the left alone hashes [h, 0,
   * 0, 0] and on the right alone [0, 0, h, 0].
   */
  get hashCode(): number {
    return hashList([this.left, this.top, this.right, this.bottom]
      .map((side) => (side ? hashList([side.minPixel, side.maxPixel, side.maxPercent]) : 0)));
  }
}
