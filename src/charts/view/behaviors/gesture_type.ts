/** The kinds of gesture a behaviour description asks its chart to listen for. */
export const GestureType = {
  onTap: 'onTap',
  onLongPress: 'onLongPress',
  onDrag: 'onDrag',
  onHover: 'onHover',
} as const;
export type GestureType = (typeof GestureType)[keyof typeof GestureType];
