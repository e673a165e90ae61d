/*
 * Checks where the delegate puts the chart and its legend, using sizes small enough to work out by
 * hand. The legend helper builds a behaviour, the layout helper runs the delegate over it with
 * stubbed child sizes, and the tables compare both resulting rectangles. The cases cover the
 * sides, the justifications, right-to-left order, an inside legend and a map of two behaviours.
 */
import { describe, expect, it } from 'vitest';
import type { BehaviorPosition, InsideJustification, OutsideJustification } from '../engine/index';
import { Rectangle } from '../engine/index';
import type { BuildableBehavior } from './behaviors/buildable_behavior';
import { chartContainerId, WidgetLayoutDelegate } from './widget_layout_delegate';

// A 300 x 200 chart view, a 60 x 20 legend, a draw area from (30, 10) to (280, 170) in the chart's pixels.
const view = { width: 300, height: 200 };
const legendSize = { width: 60, height: 20 };

function legend(position: BehaviorPosition, outside: OutsideJustification = 'startDrawArea', inside: InsideJustification = 'topStart'): BuildableBehavior {
  // The rectangle is left, top, width, height, so its right edge is 30 + 250 = 280 and its bottom
  // edge 10 + 160 = 170. It stays the same wherever the legend stands.
  return {
    isBuildableBehavior: true, position, outsideJustification: outside, insideJustification: inside,
    drawAreaBounds: new Rectangle(30, 10, 250, 160), build: () => null,
  };
}

function layout(behavior: BuildableBehavior | undefined, rtl = false) {
  const behaviors = new Map(behavior ? [['legend', behavior]] : []);
  // The stub ignores the maximum size and answers the full view for the chart, so the reduced
  // chart sizes expected below can only come from the delegate.
  const placements = new WidgetLayoutDelegate(behaviors, rtl).performLayout(view, (id) => (id === 'legend' ? legendSize : view));
  return { chart: placements.get(chartContainerId), legend: placements.get('legend') };
}

describe('widget layout delegate', () => {
  it('without a legend the chart takes the whole view', () => {
    expect(layout(undefined)).toEqual({ chart: { x: 0, y: 0, width: 300, height: 200 }, legend: undefined });
  });

  it.each([
    // position, outside justification, rtl, chart place, legend corner
    ['top', 'startDrawArea', false, { x: 0, y: 20, width: 300, height: 180 }, { x: 30, y: 0 }],
    ['bottom', 'startDrawArea', false, { x: 0, y: 0, width: 300, height: 180 }, { x: 30, y: 180 }],
    ['top', 'middle', false, { x: 0, y: 20, width: 300, height: 180 }, { x: 0, y: 0 }],
    ['top', 'endDrawArea', false, { x: 0, y: 20, width: 300, height: 180 }, { x: 280 - 60, y: 0 }],
    ['top', 'end', false, { x: 0, y: 20, width: 300, height: 180 }, { x: 300 - 60, y: 0 }],
    ['top', 'startDrawArea', true, { x: 0, y: 20, width: 300, height: 180 }, { x: 280 - 60, y: 0 }],
    ['start', 'startDrawArea', false, { x: 60, y: 0, width: 240, height: 200 }, { x: 0, y: 10 }],
    ['end', 'startDrawArea', false, { x: 0, y: 0, width: 240, height: 200 }, { x: 240, y: 10 }],
    ['start', 'startDrawArea', true, { x: 0, y: 0, width: 240, height: 200 }, { x: 240, y: 10 }],
    ['end', 'endDrawArea', false, { x: 0, y: 0, width: 240, height: 200 }, { x: 240, y: 170 - 20 }],
    ['end', 'end', false, { x: 0, y: 0, width: 240, height: 200 }, { x: 240, y: 200 - 20 }],
    ['end', 'middleDrawArea', false, { x: 0, y: 0, width: 240, height: 200 }, { x: 240, y: 10 }],
  ] as const)('a legend %s (%s, rtl %s)', (position, outside, rtl, chart, corner) => {
    const placed = layout(legend(position, outside), rtl);
    expect(placed.chart).toEqual(chart);
    expect(placed.legend).toEqual({ ...corner, ...legendSize });
  });

  // The right-hand place is 300 - 60 = 240. Right-to-left order swaps the two corners, and the
  // chart gives up no room in either case.
  it.each([
    ['topStart', false, 0], ['topStart', true, 240], ['topEnd', false, 240], ['topEnd', true, 0],
  ] as const)('a legend inside at %s (rtl %s) stands at x %d over the whole chart', (inside, rtl, x) => {
    const placed = layout(legend('inside', 'start', inside), rtl);
    expect(placed.chart).toEqual({ x: 0, y: 0, ...view });
    expect(placed.legend).toEqual({ x, y: 0, ...legendSize });
  });

  it('only the first buildable behaviour is placed', () => {
    const behaviors = new Map([['first', legend('top')], ['second', legend('bottom')]]);
    const placements = new WidgetLayoutDelegate(behaviors, false).performLayout(view, () => legendSize);
    // Sorting keeps the check independent of the order in which placements are added.
    expect([...placements.keys()].sort()).toEqual([chartContainerId, 'first']);
  });
});
