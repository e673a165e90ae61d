import { ValueRecord } from '../../../toolkit/bloc';
import type { adjustRobortModel, GameEvent, GameSample, getSleepData } from './game_event';

/**
 * What `GameBloc` reports to the game pages. Every state carries the labelled samples the holder has
 * collected so far (the study game's, oldest first), so that a page renders them from the state it has.
 */
export abstract class GameState extends ValueRecord {
  constructor(readonly samples: readonly GameSample[] = []) {
    super();
  }
}

/** The initial state. */
export class gameLoad extends GameState {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'gameLoad';
  }
}

export interface SampleAnswer {
  /** The read it answers; its label is the sample's. */
  readonly asked?: getSleepData | null;
  /** How many samples the holder has read, this one included. */
  readonly read?: number;
  readonly samples?: readonly GameSample[];
}

/**
 * One posture sample: its data, passed on as read, and its posture code. `read` counts the reads,
 * so that two equal readings in a row are still two states (and two samples).
 */
export class getSleepDataState extends GameState {
  readonly asked: getSleepData | null;
  readonly read: number;

  constructor(
    readonly data: string,
    readonly code: string,
    answer: SampleAnswer = {},
  ) {
    super(answer.samples);
    this.asked = answer.asked ?? null;
    this.read = answer.read ?? 0;
  }

  /** The label the read was asked with; null for the guessing game's. */
  get label(): string | null {
    return this.asked?.label ?? null;
  }

  get props(): readonly unknown[] {
    return [this.data, this.code, this.label, this.read];
  }

  override toString(): string {
    return 'getSleepDataState';
  }
}

/**
 * The controller's answer to a work-mode request; `message` is null when its reply had none. The mode
 * asked for is significant too: the answers to two different requests are two states even when the
 * controller words them alike, so that the page sees each switch confirmed.
 */
export class adjustRobortModelState extends GameState {
  readonly asked: adjustRobortModel | null;

  constructor(
    readonly message: string | null,
    answer: { readonly asked?: adjustRobortModel | null; readonly samples?: readonly GameSample[] } = {},
  ) {
    super(answer.samples);
    this.asked = answer.asked ?? null;
  }

  get props(): readonly unknown[] {
    return [this.message, this.asked?.model ?? null];
  }

  override toString(): string {
    return 'adjustRobortModelState';
  }
}

export interface FailureOf {
  /** The event whose request failed. */
  readonly event?: GameEvent | null;
  /** Whether a request that changes something may have been carried out all the same. */
  readonly unknown?: boolean;
  readonly samples?: readonly GameSample[];
}

/** The games' failure state: a request that failed, or whose reply could not be read. */
export class LoadError extends GameState {
  readonly event: GameEvent | null;
  readonly unknown: boolean;

  constructor(
    readonly error: unknown,
    failure: FailureOf = {},
  ) {
    super(failure.samples);
    this.event = failure.event ?? null;
    this.unknown = failure.unknown ?? false;
  }

  get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return 'GameLoadError';
  }
}
