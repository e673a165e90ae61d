/*
 * Joins the engine's datum legend to the view layer. The constructor turns the config into engine
 * options and then applies the rest of it to the finished legend; build later hands the legend and
 * that same config to the shared view builder.
 */
import type { ReactNode } from 'react';
import { DatumLegend as EngineDatumLegend, type LegendEntry } from '../../../engine/index';
import type { BehaviorBuildContext, BuildableBehavior } from '../buildable_behavior';
import type { DatumLegend } from './datum_legend';
import { applyLegendDescription, buildLegendView, engineLegendOptions } from './legend_view';
import type { TappableLegend } from './tappable_legend';

/** The engine's datum legend with a view beside the chart; its entries do nothing on a tap. */
export class InteractiveDatumLegend<D> extends EngineDatumLegend<D> implements BuildableBehavior, TappableLegend<D> {
  readonly isBuildableBehavior = true;

  constructor(readonly config: DatumLegend) {
    super(engineLegendOptions<D>(config));
    applyLegendDescription(this, config);
  }

  get position() {
    return this.config.position;
  }

  build(context: BehaviorBuildContext): ReactNode {
    return buildLegendView(this, this.config, context);
  }

  /**
   * The entry view calls this on a tap whatever the kind of legend, so it has to exist even with
   * nothing to toggle.
   */
  onLegendEntryTapUp(_legendEntry: LegendEntry<D>): void {}
}
