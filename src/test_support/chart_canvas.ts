/*
 * Stands in for a drawing canvas in tests: nothing is rasterised, and each draw or clip call
 * becomes a plain record tagged with the method's name. The methods work alike: they raise the
 * counter first and then, unless recording is off, append a record to one shared list. The list
 * keeps call order, so a later record was painted over an earlier one, and it can be read whole or
 * filtered by kind.
 */
import type {
  CanvasBarStack, CanvasPie, ChartCanvas, FillPatternType, Color, Point, Rectangle, TextElement,
} from '../charts/engine/index';

/**
 * The `op` tag is the discriminant: testing it narrows a record to the fields of that call.
 * drawLine, drawPoint, drawPolygon, drawRect and drawRRect derive their argument types from these
 * members, so a field added here becomes an argument there too.
 */
export type CanvasCall =
  | { op: 'drawLine'; points: readonly Point[]; clipBounds?: Rectangle | null; fill?: Color | null; stroke?: Color | null; roundEndCaps?: boolean | null; strokeWidthPx?: number | null; dashPattern?: readonly number[] | null }
  | { op: 'drawPoint'; point: Point; radius: number; fill?: Color | null; stroke?: Color | null; strokeWidthPx?: number | null }
  | { op: 'drawPolygon'; points: readonly Point[]; clipBounds?: Rectangle | null; fill?: Color | null; stroke?: Color | null; strokeWidthPx?: number | null }
  | { op: 'drawPie'; pie: CanvasPie }
  | { op: 'drawRect'; bounds: Rectangle; fill?: Color | null; pattern?: FillPatternType | null; stroke?: Color | null; strokeWidthPx?: number | null; drawAreaBounds?: Rectangle | null }
  | { op: 'drawRRect'; bounds: Rectangle; fill?: Color | null; stroke?: Color | null; radius: number; roundTopLeft?: boolean; roundTopRight?: boolean; roundBottomLeft?: boolean; roundBottomRight?: boolean }
  | { op: 'drawBarStack'; stack: CanvasBarStack; drawAreaBounds?: Rectangle | null }
  | { op: 'drawText'; text: string; element: TextElement; offsetX: number; offsetY: number; rotation: number }
  | { op: 'setClipBounds'; bounds: Rectangle }
  | { op: 'resetClipBounds' };

export type CanvasOp = CanvasCall['op'];

/**
 * A ChartCanvas that records every call. With `recording = false` it only counts the calls, so a
 * benchmark measures the engine rather than the recorder's memory.
 */
export class RecordingChartCanvas implements ChartCanvas {
  /**
   * Emptied in place by `clear`, so a reference taken earlier keeps showing the current records.
   */
  readonly calls: CanvasCall[] = [];
  recording = true;
  /**
   * Rises even while recording is off, so it can exceed `calls.length`.
   */
  callCount = 0;

  callsOf<K extends CanvasOp>(op: K): Extract<CanvasCall, { op: K }>[] {
    // The type guard tells the compiler what the filter tests: callsOf('drawRect') gives records
    // whose `bounds` can be read without a cast, still in call order.
    return this.calls.filter((c): c is Extract<CanvasCall, { op: K }> => c.op === op);
  }

  clear(): void {
    this.calls.length = 0;
    this.callCount = 0;
  }

  drawLine(args: Omit<Extract<CanvasCall, { op: 'drawLine' }>, 'op'>): void {
    this.callCount++;
    // Callers may reuse their records: the call keeps copies.
    if (this.recording) this.calls.push({ op: 'drawLine', ...args, points: args.points.map((p) => ({ x: p.x, y: p.y })) });
  }

  drawPoint(args: Omit<Extract<CanvasCall, { op: 'drawPoint' }>, 'op'>): void {
    this.callCount++;
    if (this.recording) this.calls.push({ op: 'drawPoint', ...args });
  }

  drawPolygon(args: Omit<Extract<CanvasCall, { op: 'drawPolygon' }>, 'op'>): void {
    this.callCount++;
    if (this.recording) this.calls.push({ op: 'drawPolygon', ...args });
  }

  drawPie(pie: CanvasPie): void {
    this.callCount++;
    if (this.recording) this.calls.push({ op: 'drawPie', pie });
  }

  drawRect(bounds: Rectangle, args: Omit<Extract<CanvasCall, { op: 'drawRect' }>, 'op' | 'bounds'> = {}): void {
    this.callCount++;
    if (this.recording) this.calls.push({ op: 'drawRect', bounds, ...args });
  }

  drawRRect(bounds: Rectangle, args: Omit<Extract<CanvasCall, { op: 'drawRRect' }>, 'op' | 'bounds'>): void {
    this.callCount++;
    if (this.recording) this.calls.push({ op: 'drawRRect', bounds, ...args });
  }

  drawBarStack(stack: CanvasBarStack, args: { drawAreaBounds?: Rectangle | null } = {}): void {
    this.callCount++;
    if (this.recording) this.calls.push({ op: 'drawBarStack', stack, ...args });
  }

  drawText(element: TextElement, offsetX: number, offsetY: number, args: { rotation?: number } = {}): void {
    this.callCount++;
    // The text is read out of the element at the time of the call, so a record can be matched on
    // it directly; a missing rotation is stored as 0.
    if (this.recording) this.calls.push({ op: 'drawText', text: element.text, element, offsetX, offsetY, rotation: args.rotation ?? 0 });
  }

  setClipBounds(bounds: Rectangle): void {
    this.callCount++;
    if (this.recording) this.calls.push({ op: 'setClipBounds', bounds });
  }

  resetClipBounds(): void {
    this.callCount++;
    if (this.recording) this.calls.push({ op: 'resetClipBounds' });
  }
}
