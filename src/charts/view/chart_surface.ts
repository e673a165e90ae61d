import { createContext, useContext } from 'react';
import type { ChartCanvas, GraphicsFactory } from '../engine/index';
import { ChartCanvas as CanvasChartCanvas } from './canvas/index';
import { GraphicsFactory as CanvasGraphicsFactory } from './text/index';

/** A drawing surface for one pass; `flush`, when there, draws what it still holds back at the end. */
export type PassCanvas = ChartCanvas & { flush?(): void };

/** Calls `onSize` with the element's content size in CSS pixels; returns the function that stops it. */
export type ObserveSize = (element: Element, onSize: (width: number, height: number) => void) => () => void;

/**
 * What a chart host needs of the drawing surface and the page. Tests put a recording canvas and a
 * fixed-metrics text factory here; the app uses `canvasChartSurface`.
 */
export interface ChartSurface {
  /** A new drawing surface over the 2-D context for one paint pass. */
  createChartCanvas(context: CanvasRenderingContext2D, graphicsFactory: GraphicsFactory): PassCanvas;
  /** The text and paint factory of one chart; `textScaleFactor` scales its font sizes. */
  createGraphicsFactory(textScaleFactor: number): GraphicsFactory;
  readonly textScaleFactor?: number;
  /** Device pixels per CSS pixel for the canvas backing store. */
  readonly devicePixelRatio?: () => number;
  readonly observeSize?: ObserveSize;
  /** Where diagnostic lines go. */
  readonly debugPrint?: (line: string) => void;
}

export const observeElementSize: ObserveSize = (element, onSize) => {
  // The size the element has now, so that a first build can paint without waiting for the observer.
  if (element instanceof HTMLElement && element.clientWidth > 0 && element.clientHeight > 0) {
    onSize(element.clientWidth, element.clientHeight);
  }
  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.contentRect;
    if (box) onSize(box.width, box.height);
  });
  observer.observe(element);
  return () => observer.disconnect();
};

/** The 2-D canvas drawing surface with text measured by the canvas. */
export const canvasChartSurface: ChartSurface = {
  createChartCanvas: (context, graphicsFactory) => new CanvasChartCanvas(context, graphicsFactory),
  createGraphicsFactory: (textScaleFactor) => new CanvasGraphicsFactory({ textScaleFactor }),
};

export const ChartSurfaceContext = createContext<ChartSurface>(canvasChartSurface);

export function useChartSurface(): ChartSurface {
  return useContext(ChartSurfaceContext);
}
