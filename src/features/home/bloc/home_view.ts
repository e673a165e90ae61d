import type { BannerEntity } from '../../../entity/banner_entity';
import { ValueRecord } from '../../../toolkit/bloc';
import { linkSuspended, storedWorkMode } from '../work_mode';

// What the home screens show, as far as the controller and the cloud have told their holder. Every
// part counts its answers: a screen that asked waits while the count stays, and two equal outcomes
// in a row still make two states, so each one reaches the screen.

/** A value the controller is asked for: the last answer's value, or that it could not be read. */
export interface Reading<T> {
  readonly answers: number;
  /** Null before an answer, and after a failed read: nothing from before stands in for it. */
  readonly value: T | null;
  readonly failed: boolean;
}

/** The work mode as the controller last confirmed it. */
export interface WorkModeView {
  readonly answers: number;
  /** The last mode other than "stop" that the controller took, as stored ("" before any). */
  readonly mode: string;
  /** The link between controller and pillow is suspended (the controller took "stop"). */
  readonly suspended: boolean;
  /**
   * A mode asked for whose answer was lost or could not be read, and again when it was sent once
   * more, so that the controller may or may not have taken it. Null once an answer is known.
   */
  readonly unknown: string | null;
}

/** What came of a change the controller was asked for. */
export type Outcome = 'taken' | 'failed' | 'unknown';

/** The reading lamp: no call reads it, so only what it took from this holder is known. */
export interface LampView {
  readonly answers: number;
  /** The brightness the lamp last took; null before any. */
  readonly taken: number | null;
  /** The brightness last asked for and what came of it; null before any. */
  readonly last: { readonly light: number; readonly outcome: Outcome } | null;
}

const noReading: Reading<never> = { answers: 0, value: null, failed: false };

export class HomeView extends ValueRecord {
  constructor(
    /** The cloud's banners; null until a refresh brought some (the tab shows its built-in ones). */
    readonly banners: readonly BannerEntity[] | null,
    readonly workMode: WorkModeView,
    readonly lamp: LampView,
    readonly height: Reading<number>,
    readonly posture: Reading<string>,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.banners, this.workMode, this.lamp, this.height, this.posture];
  }

  /** Nothing known yet, the work mode as stored. */
  static fromStore(): HomeView {
    return new HomeView(null, { answers: 0, mode: storedWorkMode(), suspended: linkSuspended(), unknown: null }, HomeView.blank.lamp, noReading, noReading);
  }

  /** Nothing known at all (states made in tests). */
  static readonly blank = new HomeView(null, { answers: 0, mode: '', suspended: false, unknown: null }, { answers: 0, taken: null, last: null }, noReading, noReading);

  /** This view with the given parts changed. */
  with(parts: Partial<Pick<HomeView, 'banners' | 'workMode' | 'lamp' | 'height' | 'posture'>>): HomeView {
    const part = <K extends keyof typeof parts>(key: K): HomeView[K] => (key in parts ? parts[key] : this[key]) as HomeView[K];
    return new HomeView(part('banners'), part('workMode'), part('lamp'), part('height'), part('posture'));
  }

  /** The personal customised mode is on: the controller took "personal" and the link is not suspended. */
  get personal(): boolean {
    return !this.workMode.suspended && this.workMode.mode === 'personal';
  }
}

/** The controller took `mode`: "stop" suspends the link and keeps the mode to restore. */
export function modeTaken(view: WorkModeView, mode: string): WorkModeView {
  const answers = view.answers + 1;
  return mode === 'stop'
    ? { ...view, answers, suspended: true, unknown: null }
    : { answers, mode, suspended: false, unknown: null };
}

/** Asking for `mode` failed; when it may still have been carried out, the mode is unknown. */
export function modeFailed(view: WorkModeView, mode: string, unknown: boolean): WorkModeView {
  return { ...view, answers: view.answers + 1, unknown: unknown ? mode : view.unknown };
}

export function lampAnswered(view: LampView, light: number, outcome: Outcome): LampView {
  return { answers: view.answers + 1, taken: outcome === 'taken' ? light : view.taken, last: { light, outcome } };
}

export function readingOf<T>(view: Reading<T>, value: T): Reading<T> {
  return { answers: view.answers + 1, value, failed: false };
}

export function readingFailed<T>(view: Reading<T>): Reading<T> {
  return { answers: view.answers + 1, value: null, failed: true };
}
