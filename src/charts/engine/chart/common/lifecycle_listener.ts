import type { ChartCanvas } from '../../common/chart_canvas';
import type { MutableSeries } from './processed_series';

/** Hooks through which behaviours and legends take part in the draw cycle. */
export interface LifecycleListener<D> {
  readonly onData?: (seriesList: MutableSeries<D>[]) => void;
  readonly onPreprocess?: (seriesList: MutableSeries<D>[]) => void;
  readonly onPostprocess?: (seriesList: MutableSeries<D>[]) => void;
  readonly onAxisConfigured?: () => void;
  readonly onPostrender?: (canvas: ChartCanvas) => void;
  readonly onAnimationComplete?: () => void;
}
