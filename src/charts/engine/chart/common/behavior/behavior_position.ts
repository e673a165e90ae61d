/** Where a behaviour's view sits relative to the chart. */
export const BehaviorPosition = {
  top: 'top',
  bottom: 'bottom',
  start: 'start',
  end: 'end',
  inside: 'inside',
} as const;
export type BehaviorPosition = (typeof BehaviorPosition)[keyof typeof BehaviorPosition];

/** Alignment of a behaviour's view outside the draw area. */
export const OutsideJustification = {
  start: 'start',
  startDrawArea: 'startDrawArea',
  middle: 'middle',
  middleDrawArea: 'middleDrawArea',
  end: 'end',
  endDrawArea: 'endDrawArea',
} as const;
export type OutsideJustification = (typeof OutsideJustification)[keyof typeof OutsideJustification];

/** Alignment of a behaviour's view inside the draw area. */
export const InsideJustification = {
  topStart: 'topStart',
  topEnd: 'topEnd',
} as const;
export type InsideJustification = (typeof InsideJustification)[keyof typeof InsideJustification];
