/*
 * Turns a legend's state into a view in two steps: an entry layout makes one view per entry, then
 * a legend layout arranges those views. The base class runs the steps and asks the legend whether
 * each entry's series is hidden; the tabular class supplies the two layouts and compares by them.
 */
import type { ReactNode } from 'react';
import { hashList, type LegendState } from '../../../engine/index';
import type { BehaviorBuildContext } from '../buildable_behavior';
import { SimpleLegendEntryLayout, type LegendEntryLayout } from './legend_entry_layout';
import { TabularLegendLayout, type LegendLayout } from './legend_layout';
import type { TappableLegend } from './tappable_legend';

/** Turns a legend's state into its view. */
export interface LegendContentBuilder {
  build<D>(context: BehaviorBuildContext, legendState: LegendState<D>, legend: TappableLegend<D>,
    options?: { showMeasures?: boolean }): ReactNode;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/** A legend that can tell whether it hides a series (a series legend); a datum legend hides none. */
interface HidingLegend {
  isSeriesHidden(seriesId: string): boolean;
}

/**
 * Tests for the method at run time rather than for a class, so a legend without isSeriesHidden is
 * accepted and its entries count as shown.
 */
function hides(legend: unknown): legend is HidingLegend {
  return typeof (legend as Partial<HidingLegend>).isSeriesHidden === 'function';
}

/** One view per entry from the entry layout, arranged by the legend layout. */
export abstract class BaseLegendContentBuilder implements LegendContentBuilder {
  abstract readonly legendEntryLayout: LegendEntryLayout;
  abstract readonly legendLayout: LegendLayout;

  build<D>(context: BehaviorBuildContext, legendState: LegendState<D>, legend: TappableLegend<D>,
    { showMeasures = false }: { showMeasures?: boolean } = {}): ReactNode {
    // A state without entries becomes an empty list, and the legend layout still runs on it.
    const views = (legendState.legendEntries ?? []).map((entry) => {
      const hidden = hides(legend) && legend.isSeriesHidden(entry.series.id);
      return this.legendEntryLayout.build(context, entry, legend, hidden, { showMeasures });
    });
    return this.legendLayout.build(context, views);
  }

  abstract equals(other: unknown): boolean;
  abstract readonly hashCode: number;
}

export class TabularLegendContentBuilder extends BaseLegendContentBuilder {
  readonly legendEntryLayout: LegendEntryLayout;
  readonly legendLayout: LegendLayout;

  constructor(options: { legendEntryLayout?: LegendEntryLayout; legendLayout?: LegendLayout } = {}) {
    super();
    // Defaults are made anew for each builder; equality holds between them because equals asks the
    // layouts instead of comparing references.
    this.legendEntryLayout = options.legendEntryLayout ?? new SimpleLegendEntryLayout();
    this.legendLayout = options.legendLayout ?? TabularLegendLayout.horizontalFirst();
  }

  equals(other: unknown): boolean {
    return other instanceof TabularLegendContentBuilder && other.legendEntryLayout.equals(this.legendEntryLayout)
      && other.legendLayout.equals(this.legendLayout);
  }

  /**
   * Built from the same two parts as equals, so equal builders get equal hashes.
   */
  get hashCode(): number {
    return hashList([this.legendEntryLayout.hashCode, this.legendLayout.hashCode]);
  }
}
