import type { LegendEntry } from '../../../engine/index';

/** A legend to which its entry views report taps. */
export interface TappableLegend<D = unknown> {
  onLegendEntryTapUp(legendEntry: LegendEntry<D>): void;
}
