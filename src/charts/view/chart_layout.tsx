import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { BehaviorBuildContext, BuildableBehavior } from './behaviors/buildable_behavior';
import { observeElementSize, useChartSurface } from './chart_surface';
import { chartContainerId, WidgetLayoutDelegate } from './widget_layout_delegate';

// Without a legend the chart fills the space from the start, so that it can paint in its first
// commit; with one it waits for its place, rather than paint once at the full size first.
const fullSlot = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;
const placedSlot = { position: 'absolute' } as const;

/**
 * The chart and, beside it, the view of its first buildable behaviour (a legend), placed by the
 * layout delegate whenever either changes size and after every build.
 */
export function ChartLayout({ chart, behaviorsById, rtl }: {
  chart: ReactNode;
  behaviorsById: ReadonlyMap<string, BuildableBehavior>;
  rtl: boolean;
}) {
  const surface = useChartSurface();
  const outer = useRef<HTMLDivElement>(null);
  const chartSlot = useRef<HTMLDivElement>(null);
  const legendSlot = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();
  const [legendSize, setLegendSize] = useState<{ width: number; height: number }>();
  const first = behaviorsById.entries().next();
  const legend = first.done ? undefined : { id: first.value[0], behavior: first.value[1] };
  const context: BehaviorBuildContext = { rtl };

  useLayoutEffect(() => {
    const observe = surface.observeSize ?? observeElementSize;
    return observe(outer.current!, (width, height) => {
      // A hidden chart (size 0) keeps its last placement until it is shown again.
      if (Math.trunc(width) > 0 && Math.trunc(height) > 0) setSize({ width: Math.trunc(width), height: Math.trunc(height) });
    });
  }, [surface]);

  const hasLegend = legend !== undefined;
  useLayoutEffect(() => {
    const element = legendSlot.current;
    if (!hasLegend || !element) return;
    const observe = surface.observeSize ?? observeElementSize;
    return observe(element, () => setLegendSize({ width: element.offsetWidth, height: element.offsetHeight }));
  }, [surface, hasLegend]);

  useLayoutEffect(() => {
    const chartElement = chartSlot.current!;
    const legendElement = legendSlot.current;
    if (!legend || !legendElement || !size) {
      Object.assign(chartElement.style, { left: '0px', top: '0px', width: '100%', height: '100%' });
      return;
    }
    const delegate = new WidgetLayoutDelegate(new Map([[legend.id, legend.behavior]]), rtl);
    const placements = delegate.performLayout(size, (id) => (id === chartContainerId
      ? size
      : { width: legendElement.offsetWidth, height: legendElement.offsetHeight }));
    const chartPlace = placements.get(chartContainerId)!;
    Object.assign(chartElement.style, {
      left: `${chartPlace.x}px`, top: `${chartPlace.y}px`, width: `${chartPlace.width}px`, height: `${chartPlace.height}px`,
    });
    const legendPlace = placements.get(legend.id);
    if (legendPlace) Object.assign(legendElement.style, { left: `${legendPlace.x}px`, top: `${legendPlace.y}px` });
  });

  return (
    <div ref={outer} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div ref={chartSlot} data-chart-child={chartContainerId} style={legend ? placedSlot : fullSlot}>{chart}</div>
      {legend && (
        <div
          key={legend.id}
          ref={legendSlot}
          data-chart-child={legend.id}
          data-legend-size={legendSize ? `${legendSize.width}x${legendSize.height}` : undefined}
          style={{ position: 'absolute', maxWidth: '100%', maxHeight: '100%' }}
        >
          {legend.behavior.build(context)}
        </div>
      )}
    </div>
  );
}
