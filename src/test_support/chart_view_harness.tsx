import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { ChartSurface } from '../charts/view/chart_surface';
import { ChartSurfaceContext } from '../charts/view/chart_surface';
import type { FrameClock } from '../toolkit/animation/index';
import { FrameClockContext } from '../toolkit/animation/index';
import { fakeContext2d } from './chart_surface';

/** The providers a chart view needs, with the given clock and drawing surface, as a render wrapper. */
export function chartProviders(clock: FrameClock, surface: ChartSurface) {
  return function ChartProviders({ children }: { children?: ReactNode }) {
    return (
      <FrameClockContext.Provider value={clock}>
        <ChartSurfaceContext.Provider value={surface}>{children}</ChartSurfaceContext.Provider>
      </FrameClockContext.Provider>
    );
  };
}

/** Every canvas gets a 2-D context double (the DOM of the tests has none); undone by vi.restoreAllMocks. */
export function stubCanvasContexts(): void {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => fakeContext2d() as never);
}
