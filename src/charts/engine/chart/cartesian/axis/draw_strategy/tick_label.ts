export enum TickLabelAnchor {
  before = 'before',
  centered = 'centered',
  after = 'after',
  /** Pushed towards the inside of the axis at the two end ticks, centred elsewhere. */
  inside = 'inside',
}

/** Vertical axes only: labels against the edge next to the draw area, or against the far edge. */
export enum TickLabelJustification {
  inside = 'inside',
  outside = 'outside',
}
