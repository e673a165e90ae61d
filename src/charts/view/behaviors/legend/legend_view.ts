import type { ReactNode } from 'react';
import { LegendDefaultMeasure, type Legend, type LegendOptions } from '../../../engine/index';
import type { BehaviorBuildContext } from '../buildable_behavior';
import type { LegendDescription } from './legend_description';
import type { TappableLegend } from './tappable_legend';

/**
 * The view of an engine legend: measures show when asked for and either something is selected
 * or the legend has a default measure.
 */
export function buildLegendView<D>(legend: Legend<D> & TappableLegend<D>, config: LegendDescription, context: BehaviorBuildContext): ReactNode {
  const selection = legend.legendState.legendEntries?.some((entry) => entry.isSelected) ?? false;
  const showMeasures = config.showMeasures && (selection || legend.legendDefaultMeasure !== LegendDefaultMeasure.none);
  return config.contentBuilder.build(context, legend.legendState, legend, { showMeasures });
}

/** What the engine legend is made with; its own `showMeasures` stays off, as the view decides. */
export function engineLegendOptions<D>(config: LegendDescription): LegendOptions<D> {
  return {
    selectionModelType: config.selectionModelType,
    measureFormatter: config.measureFormatter,
    secondaryMeasureFormatter: config.secondaryMeasureFormatter,
    legendDefaultMeasure: config.legendDefaultMeasure,
  };
}

/** Puts the description's entry style and placement on a new engine legend. */
export function applyLegendDescription<D>(legend: Legend<D>, config: LegendDescription): void {
  legend.legendEntryGenerator.entryTextStyle = config.entryTextStyle;
  legend.outsideJustification = config.outsideJustification;
  legend.insideJustification = config.insideJustification;
}
