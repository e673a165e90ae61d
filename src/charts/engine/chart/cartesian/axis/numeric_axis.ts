/*
 * Axis over numbers that supplies a linear scale, a number formatter and, unless the caller passes
 * another, the numeric tick provider.
 */
import { Axis } from './axis';
import { LinearScale } from './linear/linear_scale';
import type { NumericExtents } from './numeric_extents';
import { NumericTickProvider } from './numeric_tick_provider';
import { NumericTickFormatter } from './tick_formatter';
import type { TickProvider } from './tick_provider';

export class NumericAxis extends Axis<number> {
  /**
   * Narrows the inherited type only; a real field here could overwrite the scale stored by the
   * base constructor.
   */
  declare readonly scale: LinearScale;

  constructor(options: { tickProvider?: TickProvider<number> } = {}) {
    super({
      scale: new LinearScale(),
      tickFormatter: new NumericTickFormatter(),
      tickProvider: options.tickProvider ?? new NumericTickProvider(),
    });
  }

  /** Fixes the visible domain; the viewport no longer follows the data. */
  setScaleViewport(viewport: NumericExtents): void {
    this.autoViewport = false;
    this.scale.setViewportDomain(viewport);
  }
}
