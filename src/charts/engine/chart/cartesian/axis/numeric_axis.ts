import { Axis } from './axis.ts';
import { LinearScale } from './linear/linear_scale.ts';
import type { NumericExtents } from './numeric_extents.ts';
import { NumericTickProvider } from './numeric_tick_provider.ts';
import { NumericTickFormatter } from './tick_formatter.ts';
import type { TickProvider } from './tick_provider.ts';

export class NumericAxis extends Axis<number> {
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
