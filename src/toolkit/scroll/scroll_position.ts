import { Curves, FunctionCurve, type Curve } from '../animation/curves';
import { browserFrameClock, type FrameClock } from '../animation/frame_clock';
import { FrictionSimulation } from './friction_simulation';
import { SpringSimulation } from './spring_simulation';

/**
 * What the position is doing: nothing, held by a resting finger, dragged, gliding after a fling
 * (or settling onto an item), or driven by `animateTo`.
 */
export type ScrollActivity = 'idle' | 'hold' | 'drag' | 'ballistic' | 'driven';

/** The user's direction: 'forward' when the finger moves content towards smaller offsets. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

export type ScrollNotification =
  | { readonly kind: 'start'; readonly pixels: number; readonly dragging: boolean }
  | { readonly kind: 'update'; readonly pixels: number; readonly delta: number; readonly dragging: boolean }
  | { readonly kind: 'overscroll'; readonly pixels: number; readonly overscroll: number }
  | { readonly kind: 'end'; readonly pixels: number }
  | { readonly kind: 'userScroll'; readonly pixels: number; readonly direction: ScrollDirection };

export interface ScrollPositionOptions {
  initialPixels?: number;
  /** Smallest offset; -Infinity for a list without a start. */
  minScrollExtent?: number;
  /** Largest offset; Infinity for a list without an end. */
  maxScrollExtent?: number;
  clock?: FrameClock;
  /** Velocity kept after one second of a fling (0..1). */
  friction?: number;
  /** Snap every rest to a multiple of this extent (fixed-extent item lists). */
  itemExtent?: number;
  /** How a slow release settles onto the nearest item. */
  snapDuration?: number;
  snapCurve?: Curve;
  /**
   * Bouncing ends: a drag pulls past an end with growing resistance and springs back on release;
   * a fling that reaches an end overshoots it and comes back. Without it the ends hold firm.
   */
  bounce?: boolean;
  /** The visible length along the axis; sets how quickly the pull past an end stiffens. */
  viewportExtent?: number;
  muted?: boolean;
}

export interface ScrollAnimateOptions {
  duration: number;
  curve?: Curve | ((t: number) => number);
}

/** Releases slower than this (px/s) do not fling. */
export const MIN_FLING_VELOCITY = 50;
/** Flings are capped at this speed (px/s). */
export const MAX_FLING_VELOCITY = 8000;
const DEFAULT_FRICTION = 0.135;

type Motion = (elapsedMs: number) => { pixels: number; done: boolean };

/**
 * A scroll offset with its own physics, for lists that draw themselves by translate: unbounded
 * or bounded extents, drags, flings with friction, snapping to item extents, forced jumps and
 * driven animations, with notifications like a native scroller's (start, update, end, and the
 * user's direction turning idle when the movement ends).
 */
export class ScrollPosition {
  private current: number;
  private min: number;
  private max: number;
  private state: ScrollActivity = 'idle';
  private direction: ScrollDirection = 'idle';
  private readonly clock: FrameClock;
  private readonly friction: number;
  private readonly itemExtent: number | undefined;
  private readonly snapDuration: number;
  private readonly snapCurve: Curve;
  private readonly bounce: boolean;
  private viewport: number;
  private readonly listeners = new Set<() => void>();
  private readonly notificationListeners = new Set<(notification: ScrollNotification) => void>();
  private motion: Motion | null = null;
  private motionDone: ((reached: boolean) => void) | null = null;
  private motionStart = 0;
  private pausedElapsed = 0;
  private frame: number | null = null;
  private isMuted: boolean;
  private disposed = false;

  constructor(options: ScrollPositionOptions = {}) {
    this.min = options.minScrollExtent ?? -Infinity;
    this.max = options.maxScrollExtent ?? Infinity;
    this.current = this.clamp(options.initialPixels ?? 0);
    this.clock = options.clock ?? browserFrameClock;
    this.friction = options.friction ?? DEFAULT_FRICTION;
    this.itemExtent = options.itemExtent;
    this.snapDuration = options.snapDuration ?? 250;
    this.snapCurve = options.snapCurve ?? Curves.easeOut;
    this.isMuted = options.muted ?? false;
    this.bounce = options.bounce ?? false;
    this.viewport = options.viewportExtent ?? 600;
  }

  /** The visible length along the axis (for the resistance of bouncing ends). */
  setViewportExtent(extent: number): void {
    this.viewport = Math.max(1, extent);
  }

  /** Whether the offset lies past an end (only while bouncing). */
  get outOfRange(): boolean {
    return this.current < this.min || this.current > this.max;
  }

  get pixels(): number {
    return this.current;
  }

  get minScrollExtent(): number {
    return this.min;
  }

  get maxScrollExtent(): number {
    return this.max;
  }

  get activity(): ScrollActivity {
    return this.state;
  }

  /** A finger rests on the list without dragging it. */
  get isHeld(): boolean {
    return this.state === 'hold';
  }

  get isScrolling(): boolean {
    return this.state === 'drag' || this.state === 'ballistic' || this.state === 'driven';
  }

  get userScrollDirection(): ScrollDirection {
    return this.direction;
  }

  addListener(listener: () => void): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addNotificationListener(listener: (notification: ScrollNotification) => void): () => void {
    if (!this.disposed) this.notificationListeners.add(listener);
    return () => this.notificationListeners.delete(listener);
  }

  /** New extents (content grew or shrank); an offset beyond them is pulled back silently. */
  setExtents(minScrollExtent: number, maxScrollExtent: number): void {
    this.min = minScrollExtent;
    this.max = Math.max(minScrollExtent, maxScrollExtent);
    const clamped = this.clamp(this.current);
    if (clamped !== this.current) this.forcePixels(clamped);
  }

  /** Sets the offset at once, with no activity and no notifications; only listeners hear it. */
  forcePixels(pixels: number): void {
    if (this.disposed || pixels === this.current) return;
    this.current = pixels;
    this.notifyListeners();
  }

  /** Jumps to `pixels`, ending any movement; notifies start, update and end. */
  jumpTo(pixels: number): void {
    if (this.disposed) return;
    this.begin('idle');
    const target = this.clamp(pixels);
    if (target !== this.current) {
      const delta = target - this.current;
      this.notify({ kind: 'start', pixels: this.current, dragging: false });
      this.current = target;
      this.notifyListeners();
      this.notify({ kind: 'update', pixels: target, delta, dragging: false });
      this.notify({ kind: 'end', pixels: target });
    }
    this.goBallistic(0);
  }

  /** Moves to `pixels` over `duration` along `curve`; resolves false when something interrupts it. */
  animateTo(pixels: number, options: ScrollAnimateOptions): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    const target = this.clamp(pixels);
    if (options.duration <= 0 || target === this.current) {
      this.jumpTo(target);
      return Promise.resolve(true);
    }
    const curve =
      typeof options.curve === 'function' ? new FunctionCurve(options.curve) : (options.curve ?? Curves.linear);
    const from = this.current;
    const duration = options.duration;
    const done = this.startMotion('driven', (elapsed) =>
      elapsed >= duration
        ? { pixels: target, done: true }
        : { pixels: from + (target - from) * curve.transform(elapsed / duration), done: false },
    );
    return done;
  }

  /** A finger went down: any movement stops where it is. */
  hold(): void {
    if (this.disposed) return;
    this.begin('hold');
  }

  /** The finger went up without dragging: settle (onto an item when snapping). */
  releaseHold(): void {
    if (this.state === 'hold') this.goBallistic(0);
  }

  dragStart(): void {
    if (this.disposed) return;
    this.begin('drag');
  }

  /** The finger moved by `fingerDelta` along the axis (positive towards smaller offsets). */
  dragUpdate(fingerDelta: number): void {
    if (this.state !== 'drag' || fingerDelta === 0) return;
    this.setDirection(fingerDelta > 0 ? 'forward' : 'reverse');
    this.applyPixels(this.current + this.resisted(-fingerDelta), true);
  }

  /** A drag step past an end moves less the further out the list already is. */
  private resisted(delta: number): number {
    if (!this.bounce) return delta;
    const overscroll = this.current < this.min ? this.min - this.current : this.current > this.max ? this.current - this.max : 0;
    const outward = (this.current <= this.min && delta < 0) || (this.current >= this.max && delta > 0);
    if (!outward) return delta;
    const fraction = Math.min(overscroll / this.viewport, 1);
    return delta * 0.52 * (1 - fraction) * (1 - fraction);
  }

  /** The finger lifted while moving at `fingerVelocity` px/ms along the axis. */
  dragEnd(fingerVelocity = 0): void {
    if (this.state !== 'drag') return;
    this.goBallistic(-fingerVelocity * 1000);
  }

  /** A wheel or trackpad step: moves at once, as a complete little scroll. */
  pointerScroll(delta: number): void {
    if (this.disposed || delta === 0) return;
    this.begin('idle');
    const target = this.clamp(this.current + delta);
    if (target === this.current) return;
    this.setDirection(delta > 0 ? 'reverse' : 'forward');
    this.notify({ kind: 'start', pixels: this.current, dragging: false });
    const moved = target - this.current;
    this.current = target;
    this.notifyListeners();
    this.notify({ kind: 'update', pixels: target, delta: moved, dragging: false });
    this.notify({ kind: 'end', pixels: target });
    this.goBallistic(0);
  }

  /** Starts a glide at `velocity` px/s (positive towards larger offsets), or settles when slow. */
  goBallistic(velocity: number): void {
    if (this.disposed) return;
    const speed = Math.min(Math.abs(velocity), MAX_FLING_VELOCITY) * Math.sign(velocity);
    const extent = this.itemExtent;
    if (this.bounce && this.outOfRange) {
      const spring = new SpringSimulation(this.current < this.min ? this.min : this.max, this.current, speed);
      this.startSimulation(spring, spring.target);
      return;
    }
    if (this.bounce && !extent && Math.abs(speed) >= MIN_FLING_VELOCITY) {
      this.startBouncingGlide(new FrictionSimulation(this.friction, this.current, speed));
      return;
    }
    if (Math.abs(speed) >= MIN_FLING_VELOCITY) {
      let simulation = new FrictionSimulation(this.friction, this.current, speed);
      if (extent) {
        // Aim the glide so that it comes to rest on an item.
        const target = this.clamp(Math.round(simulation.finalX / extent) * extent);
        // Stopped at 1 px/s the glide is within half a pixel of the item: no visible last step.
        simulation = new FrictionSimulation(
          this.friction,
          this.current,
          FrictionSimulation.velocityToReach(this.friction, this.current, target),
          1,
        );
        const finalX = target;
        this.startMotion('ballistic', (elapsed) => {
          const seconds = elapsed / 1000;
          return simulation.isDone(seconds) ? { pixels: finalX, done: true } : { pixels: simulation.x(seconds), done: false };
        });
        return;
      }
      this.startMotion('ballistic', (elapsed) => {
        const seconds = elapsed / 1000;
        return { pixels: simulation.x(seconds), done: simulation.isDone(seconds) };
      });
      return;
    }
    if (extent) {
      const target = this.clamp(Math.round(this.current / extent) * extent);
      if (target !== this.current) {
        const from = this.current;
        const duration = this.snapDuration;
        const curve = this.snapCurve;
        this.startMotion('ballistic', (elapsed) =>
          elapsed >= duration
            ? { pixels: target, done: true }
            : { pixels: from + (target - from) * curve.transform(elapsed / duration), done: false },
        );
        return;
      }
    }
    this.begin('idle');
  }

  private startSimulation(simulation: { x(s: number): number; isDone(s: number): boolean }, end?: number): void {
    this.startMotion('ballistic', (elapsed) => {
      const seconds = elapsed / 1000;
      if (simulation.isDone(seconds)) return { pixels: end ?? simulation.x(seconds), done: true };
      return { pixels: simulation.x(seconds), done: false };
    });
  }

  /** A glide that, on reaching an end, carries on into a spring back from that end. */
  private startBouncingGlide(glide: FrictionSimulation): void {
    let spring: SpringSimulation | null = null;
    let springStart = 0;
    this.startMotion('ballistic', (elapsed) => {
      const seconds = elapsed / 1000;
      if (!spring) {
        const x = glide.x(seconds);
        if (x >= this.min && x <= this.max) return { pixels: x, done: glide.isDone(seconds) };
        // Find the moment of crossing closely enough by bisection, then hand over its speed.
        const bound = x < this.min ? this.min : this.max;
        let low = 0;
        let high = seconds;
        for (let i = 0; i < 30; i++) {
          const mid = (low + high) / 2;
          const inside = glide.x(mid) >= this.min && glide.x(mid) <= this.max;
          if (inside) low = mid;
          else high = mid;
        }
        springStart = low;
        spring = new SpringSimulation(bound, bound, glide.dx(low));
      }
      const t = seconds - springStart;
      return spring.isDone(t) ? { pixels: spring.target, done: true } : { pixels: spring.x(t), done: false };
    });
  }

  /** A muted position keeps its place in a movement but gets no frames until unmuted. */
  setMuted(muted: boolean): void {
    if (this.disposed || muted === this.isMuted) return;
    this.isMuted = muted;
    if (!this.motion) return;
    if (muted) {
      this.pausedElapsed = Math.max(0, this.clock.now() - this.motionStart);
      this.cancelFrame();
    } else {
      this.motionStart = this.clock.now() - this.pausedElapsed;
      this.scheduleFrame();
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.stopMotion();
    this.disposed = true;
    this.listeners.clear();
    this.notificationListeners.clear();
  }

  private startMotion(activity: 'driven' | 'ballistic', motion: Motion): Promise<boolean> {
    this.begin(activity);
    this.motion = motion;
    this.motionStart = this.clock.now();
    this.pausedElapsed = 0;
    const done = new Promise<boolean>((resolve) => (this.motionDone = resolve));
    this.scheduleFrame();
    return done;
  }

  /** Switches activity: ends the running movement and sends start or end as scrolling begins or ends. */
  private begin(activity: ScrollActivity): void {
    const wasScrolling = this.isScrolling;
    this.stopMotion();
    this.state = activity;
    if (wasScrolling && !this.isScrolling) this.notify({ kind: 'end', pixels: this.current });
    if (!wasScrolling && this.isScrolling) this.notify({ kind: 'start', pixels: this.current, dragging: activity === 'drag' });
    if (!this.isScrolling) this.setDirection('idle');
  }

  private stopMotion(): void {
    this.motion = null;
    this.cancelFrame();
    const done = this.motionDone;
    this.motionDone = null;
    done?.(false);
  }

  private readonly onFrame = (time: number): void => {
    this.frame = null;
    const motion = this.motion;
    if (!motion || this.isMuted || this.disposed) return;
    const { pixels, done } = motion(Math.max(0, time - this.motionStart));
    const hitEdge = this.applyPixels(pixels, false);
    if (done || hitEdge) {
      const finish = this.motionDone;
      this.motionDone = null;
      this.motion = null;
      finish?.(true);
      // A driven move may still need to settle onto an item; a glide has already done so.
      if (this.state === 'driven') this.goBallistic(0);
      else this.begin('idle');
      return;
    }
    this.scheduleFrame();
  };

  /** Moves within the extents; reports what could not be applied. Returns true at an edge it hit. */
  private applyPixels(pixels: number, dragging: boolean): boolean {
    const clamped = this.bounce && this.state !== 'driven' ? pixels : this.clamp(pixels);
    const overscroll = pixels - clamped;
    const delta = clamped - this.current;
    if (delta !== 0) {
      this.current = clamped;
      this.notifyListeners();
      this.notify({ kind: 'update', pixels: clamped, delta, dragging });
    }
    if (overscroll !== 0) {
      this.notify({ kind: 'overscroll', pixels: clamped, overscroll });
      return true;
    }
    return false;
  }

  private setDirection(direction: ScrollDirection): void {
    if (direction === this.direction) return;
    this.direction = direction;
    this.notify({ kind: 'userScroll', pixels: this.current, direction });
  }

  private clamp(pixels: number): number {
    return Math.min(Math.max(pixels, this.min), this.max);
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private notify(notification: ScrollNotification): void {
    for (const listener of [...this.notificationListeners]) {
      if (this.disposed) return;
      listener(notification);
    }
  }

  private scheduleFrame(): void {
    if (this.frame !== null || this.isMuted || this.disposed || !this.motion) return;
    this.frame = this.clock.requestFrame(this.onFrame);
  }

  private cancelFrame(): void {
    if (this.frame === null) return;
    this.clock.cancelFrame(this.frame);
    this.frame = null;
  }
}
