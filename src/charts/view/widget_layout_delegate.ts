/*
 * Splits a view between a chart and at most one legend, and answers rectangles by child id. The
 * legend is measured first, because its width or height decides what is left for the chart; the
 * chart is then laid out in that remainder, and the legend's corner is worked out last from the
 * reduced chart size. Start and end follow the reading direction, so right-to-left order mirrors
 * horizontal places but leaves vertical ones alone.
 */
import type { OutsideJustification, Point, Rectangle } from '../engine/index';
import { BehaviorPosition, InsideJustification } from '../engine/index';
import type { BuildableBehavior } from './behaviors/buildable_behavior';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * A child's rectangle, with its corner measured from the top left of the whole view.
 */
export interface ChildPlacement extends Size {
  readonly x: number;
  readonly y: number;
}

/** Where a legend above or below the chart lines up. */
export const HorizontalJustification = {
  leftDrawArea: 'leftDrawArea',
  left: 'left',
  rightDrawArea: 'rightDrawArea',
  right: 'right',
} as const;
export type HorizontalJustification = (typeof HorizontalJustification)[keyof typeof HorizontalJustification];

/** Lays a child out within at most the given size and answers its size; undefined when there is no such child. */
export type LayoutChild = (id: string, maxSize: Size) => Size | undefined;

/**
 * Shares one placement map with the behaviour ids, so a behaviour needs a different id: the legend
 * is stored after the chart and would replace its entry.
 */
export const chartContainerId = 'chartContainer';

/**
 * Places the chart and the view of its first buildable behaviour (a legend): the legend takes its
 * own size off the chart's side it stands on, and lines up with the chart's draw area.
 */
export class WidgetLayoutDelegate {
  constructor(
    readonly behaviorsById: ReadonlyMap<string, BuildableBehavior>,
    readonly isRTL: boolean,
    readonly chartId: string = chartContainerId,
  ) {}

  /** The placement of every child laid out, by id. Only the first buildable behaviour is placed. */
  performLayout(size: Size, layoutChild: LayoutChild): Map<string, ChildPlacement> {
    const placements = new Map<string, ChildPlacement>();
    let chartWidth = size.width;
    let chartHeight = size.height;
    let chartX = 0;
    let chartY = 0;
    // A map iterates in insertion order, so the behaviour added first is the one placed. With an
    // empty map the chart keeps the whole view.
    const first = this.behaviorsById.entries().next();
    let legend: { id: string; behavior: BuildableBehavior; size: Size } | undefined;
    if (!first.done) {
      const [id, behavior] = first.value;
      // The legend is offered the full view. When there is no such child, nothing is taken off the
      // chart and no placement is stored for it.
      const legendSize = layoutChild(id, size);
      if (legendSize) {
        legend = { id, behavior, size: legendSize };
        const { width: w, height: h } = legendSize;
        switch (behavior.position) {
          case BehaviorPosition.top:
            // Only a legend on top moves the chart down: in a 300 x 200 view, one 20 high leaves
            // the chart at y 20 with height 180. A bottom legend shortens it in the same way but
            // leaves it at y 0.
            chartY = h;
            chartHeight -= h;
            break;
          case BehaviorPosition.bottom:
            chartHeight -= h;
            break;
          case BehaviorPosition.start:
          case BehaviorPosition.end:
            if (this.onRightSide(behavior.position)) {
              chartWidth -= w;
            } else {
              // A legend on the left pushes the chart over by its own width; on the right it only
              // narrows the chart.
              chartX = w;
              chartWidth -= w;
            }
            break;
          case BehaviorPosition.inside:
            break;
        }
      }
    }
    const chartSize = { width: chartWidth, height: chartHeight };
    // The child's answer only tells whether the chart exists. The placement records the size it
    // was offered, even if it answers another.
    if (layoutChild(this.chartId, chartSize)) placements.set(this.chartId, { x: chartX, y: chartY, ...chartSize });
    if (legend) {
      const offset = this.getBehaviorOffset(legend.behavior, legend.size, chartSize, this.isRTL);
      placements.set(legend.id, { ...offset, ...legend.size });
    }
    return placements;
  }

  /**
   * Turns a start or end justification into a physical side for legends above or below the chart.
   * Right-to-left order swaps the sides: endDrawArea becomes leftDrawArea.
   */
  static getOutsideJustification(justification: OutsideJustification, isRTL: boolean): HorizontalJustification {
    switch (justification) {
      case 'startDrawArea':
      case 'middleDrawArea':
        return isRTL ? HorizontalJustification.rightDrawArea : HorizontalJustification.leftDrawArea;
      case 'start':
      case 'middle':
        return isRTL ? HorizontalJustification.right : HorizontalJustification.left;
      case 'endDrawArea':
        return isRTL ? HorizontalJustification.leftDrawArea : HorizontalJustification.rightDrawArea;
      case 'end':
        return isRTL ? HorizontalJustification.left : HorizontalJustification.right;
    }
  }

  /** The legend's top-left corner; the middle justifications take the start place (never centred). */
  getBehaviorOffset(behavior: BuildableBehavior, behaviorSize: Size, chartSize: Size, isRTL: boolean): Point {
    const area: Rectangle | undefined = behavior.drawAreaBounds;
    const areaLeft = area?.left ?? 0;
    const areaTop = area?.top ?? 0;
    const areaRight = area ? area.left + area.width : 0;
    const areaBottom = area ? area.top + area.height : 0;
    switch (behavior.position) {
      case BehaviorPosition.top:
      case BehaviorPosition.bottom: {
        // A bottom legend begins where the shortened chart ends, for example at 200 - 20 = 180.
        const y = behavior.position === BehaviorPosition.bottom ? chartSize.height : 0;
        switch (WidgetLayoutDelegate.getOutsideJustification(behavior.outsideJustification, isRTL)) {
          case HorizontalJustification.leftDrawArea: return { x: areaLeft, y };
          case HorizontalJustification.left: return { x: 0, y };
          case HorizontalJustification.rightDrawArea: return { x: areaRight - behaviorSize.width, y };
          case HorizontalJustification.right: return { x: chartSize.width - behaviorSize.width, y };
        }
        break;
      }
      case BehaviorPosition.start:
      case BehaviorPosition.end: {
        // With the legend on the right the chart starts at x 0, so its reduced width is the
        // legend's left edge: 300 - 60 = 240.
        const x = this.onRightSide(behavior.position, isRTL) ? chartSize.width : 0;
        // Here the justification runs down the side, so it is read directly, without the
        // right-to-left swap.
        switch (behavior.outsideJustification) {
          case 'startDrawArea':
          case 'middleDrawArea':
            return { x, y: areaTop };
          case 'start':
          case 'middle':
            return { x, y: 0 };
          case 'endDrawArea':
            return { x, y: areaBottom - behaviorSize.height };
          case 'end':
            return { x, y: chartSize.height - behaviorSize.height };
        }
        break;
      }
      case BehaviorPosition.inside: {
        const right = { x: chartSize.width - behaviorSize.width, y: 0 };
        const atStart = behavior.insideJustification === InsideJustification.topStart;
        // Picks the left corner for topStart in left-to-right order and for any other value in
        // right-to-left order; the remaining two combinations go right.
        return atStart === !isRTL ? { x: 0, y: 0 } : right;
      }
    }
    // Reached only when the position or the outside justification matches none of the cases above.
    return { x: 0, y: 0 };
  }

  /**
   * Meaningful for start and end only. End is on the right unless the order is right-to-left, and
   * start is the reverse: start with isRTL true gives false !== true, hence right.
   */
  private onRightSide(position: BehaviorPosition, isRTL = this.isRTL): boolean {
    return (position === BehaviorPosition.end) !== isRTL;
  }
}
