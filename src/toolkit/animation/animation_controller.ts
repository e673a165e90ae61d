import type { Animation, AnimationStatus, Listener, StatusListener } from './animation';
import { Curves, FunctionCurve, type Curve } from './curves';
import { browserFrameClock, type FrameClock } from './frame_clock';

export interface AnimationControllerOptions {
  /** Length of a full run forward, in ms. */
  duration?: number;
  /** Length of a full run in reverse, in ms; `duration` when not given. */
  reverseDuration?: number;
  value?: number;
  lowerBound?: number;
  upperBound?: number;
  clock?: FrameClock;
  /** Starts paused (e.g. created inside a hidden view). */
  muted?: boolean;
}

export interface AnimateOptions {
  duration?: number;
  /** A curve, or a plain function of progress. */
  curve?: Curve | ((t: number) => number);
}

export interface RepeatOptions {
  min?: number;
  max?: number;
  /** Runs back and forth instead of jumping back to `min`. */
  reverse?: boolean;
  /** Length of one run from `min` to `max`, in ms; `duration` when not given. */
  period?: number;
}

interface Simulation {
  valueAt(elapsedMs: number): number;
  isDone(elapsedMs: number): boolean;
}

/**
 * Drives a value between bounds over time on a frame clock. Value listeners are called on every
 * frame, status listeners on every change of status. The promises of `forward`, `reverse`,
 * `animateTo` and `repeat` resolve true when the run reached its end, false when it was stopped.
 */
export class AnimationController implements Animation<number> {
  private fullDuration: number | undefined;
  private fullReverseDuration: number | undefined;
  readonly lowerBound: number;
  readonly upperBound: number;

  private readonly clock: FrameClock;
  private readonly listeners = new Set<Listener>();
  private readonly statusListeners = new Set<StatusListener>();
  private currentValue: number;
  private currentStatus: AnimationStatus;
  private direction: 'forward' | 'reverse' = 'forward';
  private simulation: Simulation | null = null;
  private finish: ((reachedEnd: boolean) => void) | null = null;
  private startTime = 0;
  private pausedElapsed = 0;
  private frame: number | null = null;
  private isMuted: boolean;
  private disposed = false;
  private lastNotifiedStatus: AnimationStatus;

  constructor(options: AnimationControllerOptions = {}) {
    this.fullDuration = options.duration;
    this.fullReverseDuration = options.reverseDuration;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.clock = options.clock ?? browserFrameClock;
    this.isMuted = options.muted ?? false;
    this.currentValue = this.clamp(options.value ?? this.lowerBound);
    this.currentStatus = this.restingStatus();
    this.lastNotifiedStatus = this.currentStatus;
  }

  /** A controller without bounds, for values such as scroll offsets that may overshoot. */
  static unbounded(options: Omit<AnimationControllerOptions, 'lowerBound' | 'upperBound'> = {}): AnimationController {
    return new AnimationController({ ...options, value: options.value ?? 0, lowerBound: -Infinity, upperBound: Infinity });
  }

  get value(): number {
    return this.currentValue;
  }

  get duration(): number | undefined {
    return this.fullDuration;
  }

  get reverseDuration(): number | undefined {
    return this.fullReverseDuration;
  }

  /** New lengths for later runs; a run under way keeps its own. */
  setDuration(duration: number | undefined, reverseDuration?: number): void {
    this.fullDuration = duration;
    this.fullReverseDuration = reverseDuration;
  }

  /** Stops any run and jumps to `value`. (A method, not a setter: React's lint freezes hook results.) */
  setValue(value: number): void {
    if (this.disposed) return;
    this.stop();
    this.assignValue(value);
    this.currentStatus = this.restingStatus();
    this.notifyValue();
    this.notifyStatusIfChanged();
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.simulation !== null;
  }

  get isCompleted(): boolean {
    return this.currentStatus === 'completed';
  }

  get isDismissed(): boolean {
    return this.currentStatus === 'dismissed';
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** A muted controller keeps its place in a run but gets no frames until unmuted. */
  get muted(): boolean {
    return this.isMuted;
  }

  setMuted(muted: boolean): void {
    if (this.disposed || muted === this.isMuted) return;
    this.isMuted = muted;
    if (!this.simulation) return;
    if (muted) {
      this.pausedElapsed = Math.max(0, this.clock.now() - this.startTime);
      this.cancelFrame();
    } else {
      this.startTime = this.clock.now() - this.pausedElapsed;
      this.scheduleFrame();
    }
  }

  forward(from?: number): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    if (from !== undefined) this.setValue(from);
    this.direction = 'forward';
    return this.animateToInternal(this.upperBound);
  }

  reverse(from?: number): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    if (from !== undefined) this.setValue(from);
    this.direction = 'reverse';
    return this.animateToInternal(this.lowerBound);
  }

  /** Runs forward to `target`; without a duration the time is the share of `duration` it covers. */
  animateTo(target: number, options: AnimateOptions = {}): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    this.direction = 'forward';
    return this.animateToInternal(target, options.duration, options.curve);
  }

  /** As `animateTo`, but counts as running in reverse (status, `reverseDuration`). */
  animateBack(target: number, options: AnimateOptions = {}): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    this.direction = 'reverse';
    return this.animateToInternal(target, options.duration, options.curve);
  }

  /** Runs from `min` to `max` again and again until stopped; the promise resolves on stop. */
  repeat(options: RepeatOptions = {}): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    const min = options.min ?? this.lowerBound;
    const max = options.max ?? this.upperBound;
    const period = options.period ?? this.duration;
    if (period === undefined || period <= 0) throw new Error('AnimationController.repeat needs a period or a duration');
    const reverse = options.reverse ?? false;
    const range = max - min;
    const startPhase = range === 0 ? 0 : Math.min(Math.max((this.currentValue - min) / range, 0), 1);
    this.direction = 'forward';
    return this.run({
      valueAt(elapsed) {
        const cycles = startPhase + elapsed / period;
        const phase = cycles % 1;
        const backwards = reverse && Math.floor(cycles) % 2 === 1;
        return backwards ? max - phase * range : min + phase * range;
      },
      isDone: () => false,
    });
  }

  /** Ends the run where it stands; its promise resolves false. The status stays as it is. */
  stop(): void {
    if (!this.simulation) return;
    this.simulation = null;
    this.cancelFrame();
    const finish = this.finish;
    this.finish = null;
    finish?.(false);
  }

  /** Jumps back to the lower bound. */
  reset(): void {
    this.setValue(this.lowerBound);
  }

  addListener(listener: Listener): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  addStatusListener(listener: StatusListener): () => void {
    if (!this.disposed) this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  removeStatusListener(listener: StatusListener): void {
    this.statusListeners.delete(listener);
  }

  /** Stops and forgets every listener; later calls do nothing and call no one. */
  dispose(): void {
    if (this.disposed) return;
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private animateToInternal(
    target: number,
    duration?: number,
    curveLike: AnimateOptions['curve'] = Curves.linear,
  ): Promise<boolean> {
    const curve = typeof curveLike === 'function' ? new FunctionCurve(curveLike) : curveLike;
    let ms = duration;
    if (ms === undefined) {
      const full = this.direction === 'reverse' ? (this.reverseDuration ?? this.duration) : this.duration;
      if (full === undefined) throw new Error('AnimationController needs a duration to animate');
      const range = this.upperBound - this.lowerBound;
      const share = Number.isFinite(range) && range > 0 ? Math.abs(target - this.currentValue) / range : 1;
      ms = full * share;
    }
    const from = this.currentValue;
    const to = this.clamp(target);
    if (ms <= 0 || from === to) {
      this.stop();
      this.assignValue(to);
      this.currentStatus = this.direction === 'forward' ? 'completed' : 'dismissed';
      this.notifyValue();
      this.notifyStatusIfChanged();
      return Promise.resolve(true);
    }
    const total = ms;
    return this.run({
      valueAt: (elapsed) => (elapsed >= total ? to : from + (to - from) * curve.transform(elapsed / total)),
      isDone: (elapsed) => elapsed >= total,
    });
  }

  private run(simulation: Simulation): Promise<boolean> {
    this.stop();
    this.simulation = simulation;
    this.startTime = this.clock.now();
    this.pausedElapsed = 0;
    this.currentStatus = this.direction;
    const done = new Promise<boolean>((resolve) => (this.finish = resolve));
    this.scheduleFrame();
    this.notifyStatusIfChanged();
    return done;
  }

  private readonly onFrame = (time: number): void => {
    this.frame = null;
    const simulation = this.simulation;
    if (!simulation || this.isMuted || this.disposed) return;
    const elapsed = Math.max(0, time - this.startTime);
    this.assignValue(simulation.valueAt(elapsed));
    if (simulation.isDone(elapsed)) {
      this.simulation = null;
      this.currentStatus = this.direction === 'forward' ? 'completed' : 'dismissed';
      const finish = this.finish;
      this.finish = null;
      try {
        this.notifyValue();
      } finally {
        try {
          this.notifyStatusIfChanged();
        } finally {
          finish?.(true);
        }
      }
      return;
    }
    // Asked before the listeners run, so that a throwing listener does not stall the run.
    this.scheduleFrame();
    this.notifyValue();
  };

  private notifyStatusIfChanged(): void {
    if (this.currentStatus === this.lastNotifiedStatus) return;
    this.lastNotifiedStatus = this.currentStatus;
    const status = this.currentStatus;
    this.callAll(this.statusListeners, (listener) => listener(status));
  }

  private notifyValue(): void {
    this.callAll(this.listeners, (listener) => listener());
  }

  /** Calls every listener even when one throws; the first error is rethrown at the end. */
  private callAll<L>(listeners: Set<L>, call: (listener: L) => void): void {
    let failure: { error: unknown } | null = null;
    for (const listener of [...listeners]) {
      if (this.disposed) break;
      try {
        call(listener);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  private restingStatus(): AnimationStatus {
    if (this.currentValue === this.lowerBound) return 'dismissed';
    if (this.currentValue === this.upperBound) return 'completed';
    return this.direction === 'forward' ? 'forward' : 'reverse';
  }

  private assignValue(value: number): void {
    this.currentValue = this.clamp(value);
  }

  private clamp(value: number): number {
    return Math.min(Math.max(value, this.lowerBound), this.upperBound);
  }

  private scheduleFrame(): void {
    if (this.frame !== null || this.isMuted || this.disposed) return;
    this.frame = this.clock.requestFrame(this.onFrame);
  }

  private cancelFrame(): void {
    if (this.frame === null) return;
    this.clock.cancelFrame(this.frame);
    this.frame = null;
  }
}
