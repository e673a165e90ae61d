import type { Rectangle } from './geometry';

/** An accessibility node a chart could hand its host; the app's charts make none. */
export interface A11yNode {
  readonly label: string;
  readonly boundingBox: Rectangle;
}
