import type { ChartCanvas } from '../../common/chart_canvas';
import type { Point, Rectangle } from '../../common/geometry';
import type { SymbolRenderer } from '../../common/symbol_renderer';
import { AttributeKey } from '../../common/typed_registry';
import type { LayoutView } from '../layout/layout_view';
import type { BaseChart } from './base_chart';
import type { DatumDetails } from './datum_details';
import type { MutableSeries } from './processed_series';
import type { SeriesDatum } from './series_datum';

/** The id of the renderer that draws every series naming none of its own. */
export const defaultRendererId = 'default';

export const rendererIdKey = new AttributeKey<string>('SeriesRenderer.rendererId');
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const rendererKey = new AttributeKey<SeriesRenderer<any>>('SeriesRenderer.renderer');

/** A layout view that draws the series assigned to it in the draw area. */
export interface SeriesRenderer<D> extends LayoutView {
  rendererId: string;
  readonly symbolRenderer: SymbolRenderer | undefined;
  onAttach(chart: BaseChart<D>): void;
  onDetach(chart: BaseChart<D>): void;
  /** Once per draw pass, before the chart's preprocess hook: colours and other per-series setup. */
  configureSeries(seriesList: MutableSeries<D>[]): void;
  /** Once per draw pass, after the chart's preprocess hook. */
  preprocessSeries(seriesList: MutableSeries<D>[]): void;
  configureDomainAxes(seriesList: MutableSeries<D>[]): void;
  configureMeasureAxes(seriesList: MutableSeries<D>[]): void;
  /** After layout: build or update the animated elements. */
  update(seriesList: MutableSeries<D>[], isAnimating: boolean): void;
  paint(canvas: ChartCanvas, animationPercent: number): void;
  /** At most one details record per series, with distances; empty when the point is outside. */
  getNearestDatumDetailPerSeries(chartPoint: Point, byDomain: boolean, boundsOverride: Rectangle | null | undefined): DatumDetails<D>[];
  getDetailsForSeriesDatum(seriesDatum: SeriesDatum<D>): DatumDetails<D>;
}
