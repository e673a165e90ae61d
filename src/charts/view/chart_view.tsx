import { useEffect, useState, useSyncExternalStore } from 'react';
import { useFrameClock, useTickerEnabled } from '../../toolkit/animation/index';
import { useDisposeOnUnmount } from '../../toolkit/react/use_dispose_on_unmount';
import type { BaseChart } from './base_chart';
import { isBuildableBehavior, type BuildableBehavior } from './behaviors/buildable_behavior';
import { ChartContainer } from './chart_container';
import { ChartGestureDetector } from './chart_gesture_detector';
import { ChartLayout } from './chart_layout';

export interface ChartViewProps<D> {
  /** The description of this render; the chart applies only what differs from the last one. */
  readonly chart: BaseChart<D>;
  /** The ambient text direction is right to left. */
  readonly rtl?: boolean;
  /** The chart's accessible name. */
  readonly label?: string;
}

/**
 * Shows one chart: its state lives as long as the component, and every render (a new
 * description, an animation tick, a rebuild the engine asks for) builds its view again.
 */
export function ChartView<D>({ chart, rtl = false, label }: ChartViewProps<D>) {
  const clock = useFrameClock();
  const enabled = useTickerEnabled();
  const [state] = useState(() => chart.createState({ clock }));
  useDisposeOnUnmount(state);
  useEffect(() => state.setMuted(!enabled), [state, enabled]);
  useSyncExternalStore(state.subscribe, state.getBuildCount);

  let chartChild = (
    <ChartContainer
      chartWidget={chart}
      chartState={state}
      animationValue={state.animationValue}
      rtl={rtl}
      rtlSpec={chart.rtlSpec}
      userManagedState={chart.userManagedState}
      label={label}
    />
  );
  const gestures = chart.getDesiredGestures(state);
  if (gestures.size > 0) {
    state.gestureDetector ??= new ChartGestureDetector();
    chartChild = state.gestureDetector.makeWidget(() => state.renderObject as never, chartChild, gestures);
  }

  const buildables = new Map<string, BuildableBehavior>();
  for (const [role, behavior] of state.engineBehaviorsByRole) {
    if (isBuildableBehavior(behavior)) buildables.set(role, behavior);
  }
  return <ChartLayout chart={chartChild} behaviorsById={buildables} rtl={rtl} />;
}
