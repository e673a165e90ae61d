/** The side of the draw area on which an axis lies. */
export enum AxisOrientation {
  top = 'top',
  right = 'right',
  bottom = 'bottom',
  left = 'left',
}

export function axisOrientationText(orientation: AxisOrientation): string {
  return `AxisOrientation.${orientation}`;
}

export function isVerticalOrientation(orientation: AxisOrientation | undefined): boolean {
  return orientation === AxisOrientation.left || orientation === AxisOrientation.right;
}
