import { useLayoutEffect, useRef, useState } from 'react';
import { useFrameClock } from '../../toolkit/animation/index';
import { useDisposeOnUnmount } from '../../toolkit/react/use_dispose_on_unmount';
import { ChartContainerRenderObject, type ChartContainerConfig } from './chart_container_render_object';
import { observeElementSize, useChartSurface } from './chart_surface';

export interface ChartContainerProps<D> extends ChartContainerConfig<D> {
  /** The canvas's accessible name. */
  readonly label?: string;
}

/**
 * The canvas of one chart. Its host, kept for the component's life, owns the engine chart; each
 * build is applied in a layout effect, and the size comes from a resize observer.
 */
export function ChartContainer<D>(props: ChartContainerProps<D>) {
  const { chartWidget, chartState, animationValue, rtl, rtlSpec, userManagedState, label } = props;
  const surface = useChartSurface();
  const clock = useFrameClock();
  const [host] = useState(() => new ChartContainerRenderObject<D>(surface, clock));
  useDisposeOnUnmount(host);
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const element = canvas.current!;
    host.attach(element);
    chartState.setRenderObject(host);
    return () => host.detach(element);
  }, [host, chartState]);

  useLayoutEffect(() => {
    host.reconfigure({ chartWidget, chartState, animationValue, rtl, rtlSpec, userManagedState });
  }, [host, chartWidget, chartState, animationValue, rtl, rtlSpec, userManagedState]);

  useLayoutEffect(() => {
    const observe = surface.observeSize ?? observeElementSize;
    return observe(box.current!, (width, height) => host.setSize(width, height));
  }, [host, surface]);

  return (
    <div ref={box} data-testid="chart-container" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <canvas ref={canvas} role="img" aria-label={label} style={{ display: 'block' }} />
    </div>
  );
}
