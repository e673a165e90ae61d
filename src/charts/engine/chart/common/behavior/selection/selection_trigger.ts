/** Which gestures make a selection. */
export const SelectionTrigger = {
  tap: 'tap',
  tapAndDrag: 'tapAndDrag',
  pressHold: 'pressHold',
  longPressHold: 'longPressHold',
  hover: 'hover',
} as const;
/**
 * The union of the string values above, so a new entry widens it too.
 */
export type SelectionTrigger = (typeof SelectionTrigger)[keyof typeof SelectionTrigger];
