/*
 * Joins the ordinal scale with a tick provider and formatter, which the options can replace, and
 * marks the scale for recalculation after each layout.
 */
import type { Rectangle } from '../../../common/geometry';
import { Axis } from './axis';
import { SimpleOrdinalScale } from './ordinal/simple_ordinal_scale';
import { ordinalTickProvider } from './ordinal_tick_provider';
import { ordinalTickFormatter, type TickFormatter } from './tick_formatter';
import type { TickProvider } from './tick_provider';

export class OrdinalAxis extends Axis<string> {
  /**
   * Only narrows the inherited type: declare emits no field, so no initialiser can overwrite the
   * scale handed to super.
   */
  declare readonly scale: SimpleOrdinalScale;

  constructor(options: { tickFormatter?: TickFormatter<string>; tickProvider?: TickProvider<string> } = {}) {
    super({
      scale: new SimpleOrdinalScale(),
      tickFormatter: options.tickFormatter ?? ordinalTickFormatter,
      tickProvider: options.tickProvider ?? ordinalTickProvider,
    });
  }

  override layout(componentBounds: Rectangle, drawAreaBounds: Rectangle): void {
    super.layout(componentBounds, drawAreaBounds);
    this.scale.setViewport();
  }
}
