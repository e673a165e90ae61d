/*
 * Bundles the gesture callbacks a behaviour wants to receive into one object that can be
 * registered with a chart. Missing or null options become undefined, except the tap test and the
 * tap cancel, which get defaults so that they can be called without a check.
 */
import type { Point } from '../../../common/geometry';

/**
 * The result tells whether the listener claims or has handled the gesture, which decides whether
 * others still get it.
 */
export type GestureSinglePointCallback = (localPosition: Point) => boolean;
export type GestureDragStartCallback = (localPosition: Point) => boolean;
/**
 * A scale of exactly 1 means no pinch; panning relies on this.
 */
export type GestureDragUpdateCallback = (localPosition: Point, scale: number) => boolean;
export type GestureDragEndCallback = (localPosition: Point, scale: number, pixelsPerSec: number) => boolean;
export type GestureCancelCallback = () => void;

/**
 * Answers false, so a listener without its own test never claims a touch.
 */
export const defaultTapTest: GestureSinglePointCallback = () => false;
export const defaultTapCancel: GestureCancelCallback = () => {};

export interface GestureListenerOptions {
  onTapTest?: GestureSinglePointCallback | null;
  onTap?: GestureSinglePointCallback | null;
  onLongPress?: GestureSinglePointCallback | null;
  onHover?: GestureSinglePointCallback | null;
  onDragStart?: GestureDragStartCallback | null;
  onDragUpdate?: GestureDragUpdateCallback | null;
  onDragEnd?: GestureDragEndCallback | null;
  onTapCancel?: GestureCancelCallback | null;
}

/** A behaviour's gesture callbacks; points are chart pixels. */
export class GestureListener {
  readonly onTapTest: GestureSinglePointCallback;
  /**
   * Undefined means the gesture is not wanted; callers must check before calling.
   */
  readonly onTap: GestureSinglePointCallback | undefined;
  readonly onLongPress: GestureSinglePointCallback | undefined;
  readonly onHover: GestureSinglePointCallback | undefined;
  readonly onDragStart: GestureDragStartCallback | undefined;
  readonly onDragUpdate: GestureDragUpdateCallback | undefined;
  readonly onDragEnd: GestureDragEndCallback | undefined;
  readonly onTapCancel: GestureCancelCallback;

  constructor(options: GestureListenerOptions = {}) {
    this.onTapTest = options.onTapTest ?? defaultTapTest;
    this.onTap = options.onTap ?? undefined;
    this.onLongPress = options.onLongPress ?? undefined;
    this.onHover = options.onHover ?? undefined;
    this.onDragStart = options.onDragStart ?? undefined;
    this.onDragUpdate = options.onDragUpdate ?? undefined;
    this.onDragEnd = options.onDragEnd ?? undefined;
    this.onTapCancel = options.onTapCancel ?? defaultTapCancel;
  }
}
