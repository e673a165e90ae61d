import type { ReactNode } from 'react';
import { LegendTapHandling, SeriesLegend as EngineSeriesLegend, type LegendEntry } from '../../../engine/index';
import type { BehaviorBuildContext, BuildableBehavior } from '../buildable_behavior';
import { applyLegendDescription, buildLegendView, engineLegendOptions } from './legend_view';
import type { SeriesLegend } from './series_legend';
import type { TappableLegend } from './tappable_legend';

/** The engine's series legend with a view beside the chart; a tap on an entry hides or shows its series. */
export class InteractiveSeriesLegend<D> extends EngineSeriesLegend<D> implements BuildableBehavior, TappableLegend<D> {
  readonly isBuildableBehavior = true;

  constructor(readonly config: SeriesLegend) {
    super(engineLegendOptions<D>(config));
    this.defaultHiddenSeries = config.defaultHiddenSeries;
    // The engine only stores the list; the series it names start hidden, as a screen giving it expects.
    for (const id of config.defaultHiddenSeries ?? []) this.hideSeries(id);
    applyLegendDescription(this, config);
  }

  get position() {
    return this.config.position;
  }

  build(context: BehaviorBuildContext): ReactNode {
    return buildLegendView(this, this.config, context);
  }

  onLegendEntryTapUp(legendEntry: LegendEntry<D>): void {
    if (this.legendTapHandling === LegendTapHandling.hide) this._hideSeries(legendEntry);
  }

  /** Toggles the entry's series; the drawing changes, the layout stays. */
  _hideSeries(legendEntry: LegendEntry<D>): void {
    const id = legendEntry.series.id;
    if (this.isSeriesHidden(id)) this.showSeries(id);
    else this.hideSeries(id);
    this.chart?.redraw({ skipLayout: true, skipAnimation: false });
  }
}
