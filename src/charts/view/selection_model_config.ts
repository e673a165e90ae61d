import type { SelectionModel, SelectionModelType } from '../engine/index';

/** A screen's listeners on one of the chart's selection models. Carried, not yet attached. */
export interface SelectionModelConfig<D> {
  readonly type: SelectionModelType;
  readonly changedListener?: (model: SelectionModel<D>) => void;
  readonly updatedListener?: (model: SelectionModel<D>) => void;
}
