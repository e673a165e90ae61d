/**
 * State of a chart that its screen manages itself. Carried to the chart's container; nothing in
 * the app reads it yet.
 */
export class UserManagedState<D> {
  /** Selections by selection model type, as a screen would restore them. */
  readonly selectionModels = new Map<string, readonly D[]>();
}
