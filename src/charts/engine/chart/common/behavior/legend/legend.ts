/*
 * Keeps a legend's entries in step with the chart's draws and selection. attachTo connects it to
 * the chart's lifecycle hooks, to one selection model and to the layout. In a draw, preprocessing
 * saves the full series list before a subclass may shrink it; postprocessing builds the entries
 * from that saved list and refreshes them against the list that is drawn. A selection change
 * between draws only refreshes the existing entries. Both paths share legendState and end in
 * updateLegend, which asks the host to rebuild.
 */
import type { ChartCanvas } from '../../../../common/chart_canvas';
import type { Rectangle } from '../../../../common/geometry';
import type { GraphicsFactory } from '../../../../common/graphics_factory';
import type { TextStyleSpec } from '../../../../data/series';
import type { LayoutView } from '../../../layout/layout_view';
import { LayoutPosition, LayoutViewConfig, LayoutViewPaintOrder, ViewMargin, ViewMeasuredSizes } from '../../../layout/layout_view';
import type { BaseChart } from '../../base_chart';
import type { ChartBehavior } from '../../chart_behavior';
import type { LifecycleListener } from '../../lifecycle_listener';
import type { MutableSeries } from '../../processed_series';
import type { SelectionModelType } from '../../selection/selection_model';
import { SelectionModel } from '../../selection/selection_model';
import { BehaviorPosition, InsideJustification, OutsideJustification } from '../behavior_position';
import type { LegendEntry } from './legend_entry';
import type { LegendEntryGenerator } from './legend_entry_generator';
import { LegendDefaultMeasure } from './legend_entry_generator';
import type { MeasureFormatter } from '../../datum_details';
import { defaultLegendMeasureFormatter } from './legend_measures';

export const LegendTapHandling = {
  hide: 'hide',
} as const;
export type LegendTapHandling = (typeof LegendTapHandling)[keyof typeof LegendTapHandling];

/** A legend's entries and the selection they reflect. */
export class LegendState<D> {
  /**
   * Undefined until the first postprocess pass; a selection change before that updates no entries.
   */
  legendEntries: LegendEntry<D>[] | undefined;
  selectionModel: SelectionModel<D> | undefined;
}

const legendPositionOrder = 30;

/**
 * The engine side of a legend: a behaviour and a zero-size layout view that turns the series of each
 * draw into entries kept in step with a selection model. The host lays the entries out itself.
 */
export abstract class Legend<D> implements ChartBehavior<D>, LayoutView {
  readonly selectionModelType: SelectionModelType;
  readonly legendState = new LegendState<D>();
  readonly legendEntryGenerator: LegendEntryGenerator<D>;
  behaviorPosition: BehaviorPosition = BehaviorPosition.end;
  outsideJustification: OutsideJustification = OutsideJustification.startDrawArea;
  insideJustification: InsideJustification = InsideJustification.topStart;
  legendTapHandling: LegendTapHandling = LegendTapHandling.hide;
  graphicsFactory: GraphicsFactory | undefined;
  protected _chart: BaseChart<D> | undefined;
  /**
   * One object for the legend's lifetime, so removeFrom hands back the same listener that attachTo
   * registered.
   */
  private readonly _lifecycleListener: LifecycleListener<D>;
  private _componentBounds: Rectangle | undefined;
  private _drawAreaBounds: Rectangle | undefined;
  /**
   * The list of the latest draw as it was before preProcessSeriesList could remove anything.
   */
  private _preProcessSeriesList: MutableSeries<D>[] = [];
  /**
   * Compared by identity, to tell a pass with a new list from a repeat of the last one.
   */
  private _postProcessSeriesList: MutableSeries<D>[] | undefined;

  readonly showMeasures: boolean;

  constructor(options: {
    selectionModelType: SelectionModelType;
    legendEntryGenerator: LegendEntryGenerator<D>;
    entryTextStyle?: TextStyleSpec | null;
    showMeasures?: boolean | null;
    legendDefaultMeasure?: LegendDefaultMeasure | null;
    measureFormatter?: MeasureFormatter | null;
    secondaryMeasureFormatter?: MeasureFormatter | null;
  }) {
    this.selectionModelType = options.selectionModelType;
    this.legendEntryGenerator = options.legendEntryGenerator;
    this._lifecycleListener = {
      onData: (list) => this.onData(list),
      onPreprocess: (list) => this._preProcess(list),
      onPostprocess: (list) => this._postProcess(list),
    };
    // The settings live in the generator, so it must be assigned before these lines. They
    // overwrite what a generator passed in already had: an omitted option resets its style,
    // default measure or formatter.
    this.legendEntryGenerator.entryTextStyle = options.entryTextStyle ?? undefined;
    this.showMeasures = options.showMeasures ?? false;
    this.legendDefaultMeasure = options.legendDefaultMeasure ?? LegendDefaultMeasure.none;
    this.measureFormatter = options.measureFormatter ?? undefined;
    this.secondaryMeasureFormatter = options.secondaryMeasureFormatter ?? undefined;
  }

  get legendDefaultMeasure(): LegendDefaultMeasure {
    return this.legendEntryGenerator.legendDefaultMeasure;
  }

  /**
   * null and undefined both become none. The entries are not recalculated here; the new measure
   * shows at their next update.
   */
  set legendDefaultMeasure(measure: LegendDefaultMeasure | null | undefined) {
    this.legendEntryGenerator.legendDefaultMeasure = measure ?? LegendDefaultMeasure.none;
  }

  /** Installs the given formatter; none means the default decimal formatter. */
  set measureFormatter(formatter: MeasureFormatter | null | undefined) {
    this.legendEntryGenerator.measureFormatter = formatter ?? defaultLegendMeasureFormatter;
  }

  /**
   * Falls back to the default formatter, not to the primary one: with only measureFormatter set,
   * series on the secondary axis still show plain decimals.
   */
  set secondaryMeasureFormatter(formatter: MeasureFormatter | null | undefined) {
    this.legendEntryGenerator.secondaryMeasureFormatter = formatter ?? defaultLegendMeasureFormatter;
  }

  /**
   * The chart keeps one behaviour per role, so a second legend on the same selection model type
   * replaces the first.
   */
  get role(): string {
    return `legend-${this.selectionModelType}`;
  }

  get chart(): BaseChart<D> | undefined {
    return this._chart;
  }

  set entryTextStyle(style: TextStyleSpec | undefined) {
    this.legendEntryGenerator.entryTextStyle = style;
  }

  get isRtl(): boolean {
    return this._chart?.context?.isRtl ?? false;
  }

  attachTo(chart: BaseChart<D>): void {
    this._chart = chart;
    chart.addLifecycleListener(this._lifecycleListener);
    chart.getSelectionModel(this.selectionModelType).addSelectionChangedListener(this._selectionChanged);
    chart.addView(this);
  }

  /**
   * Undoes the three registrations of attachTo; selectionModelType is readonly, so both ask for
   * the model of the same type.
   */
  removeFrom(chart: BaseChart<D>): void {
    chart.getSelectionModel(this.selectionModelType).removeSelectionChangedListener(this._selectionChanged);
    chart.removeLifecycleListener(this._lifecycleListener);
    chart.removeView(this);
  }

  /** Run after every change of entries and every layout: asks the host to rebuild the legend. */
  updateLegend(): void {
    // Does nothing while the legend has no chart or the chart has no context.
    this._chart?.context?.requestRebuild();
  }

  /** New data; nothing in the base. */
  onData(_seriesList: MutableSeries<D>[]): void {}

  /** May change, in place, the list the renderers will draw. */
  preProcessSeriesList(_seriesList: MutableSeries<D>[]): void {}

  private _preProcess(seriesList: MutableSeries<D>[]): void {
    // Must copy before the hook runs, since the hook changes this same array. With b hidden, [a,
    // b, c] is saved here and [a, c] goes on to be drawn.
    this._preProcessSeriesList = [...seriesList];
    this.preProcessSeriesList(seriesList);
  }

  private _postProcess(seriesList: MutableSeries<D>[]): void {
    const chart = this._chart;
    if (!chart) return;
    const selectionModel = chart.getSelectionModel(this.selectionModelType);
    const state = this.legendState;
    // Skips the work only if the selection is equal and the array is the same object; a new array
    // rebuilds the entries even if its contents are equal.
    if (state.selectionModel?.equals(selectionModel) && seriesList === this._postProcessSeriesList) return;
    // Entries come from the list before preprocessing, so hidden series keep their rows.
    state.legendEntries = this.legendEntryGenerator.getLegendEntries(this._preProcessSeriesList);
    state.selectionModel = SelectionModel.fromOther(selectionModel);
    this._postProcessSeriesList = seriesList;
    // This pass's list: the chart makes it current only after the hooks.
    this._updateLegendEntries(seriesList);
  }

  /**
   * The rebuild request goes out even when there are no entries yet.
   */
  private _updateLegendEntries(seriesList: readonly MutableSeries<D>[]): void {
    const state = this.legendState;
    if (state.legendEntries && state.selectionModel) {
      this.legendEntryGenerator.updateLegendEntries(state.legendEntries, state.selectionModel, seriesList);
    }
    this.updateLegend();
  }

  /**
   * An arrow function in a field keeps this bound and gives the add and remove calls the same
   * reference.
   */
  private readonly _selectionChanged = (selectionModel: SelectionModel<D>): void => {
    this.legendState.selectionModel = selectionModel;
    this._updateLegendEntries(this._chart?.currentSeriesList ?? []);
  };

  // ---- layout view: no room taken, nothing painted ----

  get layoutConfig(): LayoutViewConfig {
    // Built anew on each read, so a changed behaviorPosition or text direction counts at the next
    // read.
    return new LayoutViewConfig({
      paintOrder: LayoutViewPaintOrder.legend,
      position: this.layoutPosition(),
      positionOrder: legendPositionOrder,
      viewMargin: ViewMargin.empty,
    });
  }

  /**
   * start and end swap sides in right-to-left layouts; top, bottom and inside do not. A value
   * outside the known ones is treated as end.
   */
  private layoutPosition(): LayoutPosition {
    switch (this.behaviorPosition) {
      case BehaviorPosition.top: return LayoutPosition.Top;
      case BehaviorPosition.bottom: return LayoutPosition.Bottom;
      case BehaviorPosition.start: return this.isRtl ? LayoutPosition.Right : LayoutPosition.Left;
      case BehaviorPosition.inside: return LayoutPosition.DrawArea;
      case BehaviorPosition.end:
      default: return this.isRtl ? LayoutPosition.Left : LayoutPosition.Right;
    }
  }

  get isSeriesRenderer(): boolean {
    return false;
  }

  measure(_maxWidth: number, _maxHeight: number): ViewMeasuredSizes {
    // Zero leaves the whole width and height to the draw area.
    return ViewMeasuredSizes.zero;
  }

  layout(componentBounds: Rectangle, drawAreaBounds: Rectangle): void {
    this._componentBounds = componentBounds;
    this._drawAreaBounds = drawAreaBounds;
    // Asks even if the bounds are the same as before.
    this.updateLegend();
  }

  get componentBounds(): Rectangle | undefined {
    return this._componentBounds;
  }

  get drawAreaBounds(): Rectangle | undefined {
    return this._drawAreaBounds;
  }

  paint(_canvas: ChartCanvas, _animationPercent: number): void {}
}
