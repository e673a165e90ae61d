/*
 * Darkens selected datums by wrapping the colour accessors of the series during each draw's
 * postprocess step. A selection change does not touch the colours itself; it asks the chart for a
 * redraw without layout or animation, and the wrapped accessors then consult the selection model.
 */
import type { BaseChart } from '../base_chart';
import type { ChartBehavior } from '../chart_behavior';
import type { LifecycleListener } from '../lifecycle_listener';
import type { MutableSeries } from '../processed_series';
import type { SelectionModel } from '../selection/selection_model';
import { SelectionModelType } from '../selection/selection_model';

/** Draws the selected datums in a darker shade of their own colour. */
export class DomainHighlighter<D> implements ChartBehavior<D> {
  readonly selectionModelType: SelectionModelType;
  /**
   * Kept in a field because removal needs the same object that was added.
   */
  private readonly _lifecycleListener: LifecycleListener<D>;
  private _chart: BaseChart<D> | undefined;

  constructor(selectionModelType: SelectionModelType = SelectionModelType.info) {
    this.selectionModelType = selectionModelType;
    this._lifecycleListener = { onPostprocess: (list) => this._updateColorFunctions(list) };
  }

  get role(): string {
    return `domainHighlight-${this.selectionModelType}`;
  }

  attachTo(chart: BaseChart<D>): void {
    this._chart = chart;
    chart.addLifecycleListener(this._lifecycleListener);
    chart.getSelectionModel(this.selectionModelType).addSelectionChangedListener(this._selectionChanged);
  }

  removeFrom(chart: BaseChart<D>): void {
    chart.getSelectionModel(this.selectionModelType).removeSelectionChangedListener(this._selectionChanged);
    chart.removeLifecycleListener(this._lifecycleListener);
    this._chart = undefined;
  }

  /**
   * An arrow property gives one bound function for both adding and removing; a fresh closure at
   * removal would not match the registered listener.
   */
  private readonly _selectionChanged = (_model: SelectionModel<D>): void => {
    this._chart?.redraw({ skipAnimation: true, skipLayout: true });
  };

  /** Wraps each colour accessor once per draw pass; it asks the live selection at call time. */
  private _updateColorFunctions(seriesList: MutableSeries<D>[]): void {
    const chart = this._chart;
    if (!chart) return;
    const selectionModel = chart.getSelectionModel(this.selectionModelType);
    for (const series of seriesList) {
      // Captured before the replacement, since reading series.colorFn inside the wrapper would
      // make it call itself.
      const colorFn = series.colorFn;
      if (!colorFn) continue;
      series.colorFn = (index) => {
        const color = colorFn(index);
        // An empty colour passes through unchanged. A selected (200, 100, 50) becomes (140, 70,
        // 35).
        return color && selectionModel.isDatumSelected(series, index) ? color.darker : color;
      };
    }
  }
}
