import { ValueRecord } from '../../../toolkit/bloc';

/** What `GameBloc` reports to the game pages. */
export abstract class GameState extends ValueRecord {}

/** The initial state. */
export class gameLoad extends GameState {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'gameLoad';
  }
}

/**
 * One posture sample: its data, passed on as read, and its posture code. `read` counts the reads,
 * so that two equal readings in a row are still two states (and two samples); `label` is the one
 * the read was asked with.
 */
export class getSleepDataState extends GameState {
  constructor(
    readonly data: string,
    readonly code: string,
    readonly label: string | null = null,
    readonly read = 0,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.code, this.label, this.read];
  }

  override toString(): string {
    return 'getSleepDataState';
  }
}

/** The controller's answer to a work-mode request; null when its reply had no message. */
export class adjustRobortModelState extends GameState {
  constructor(readonly message: string | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return 'adjustRobortModelState';
  }
}

/** The games' failure state: a request that failed. */
export class LoadError extends GameState {
  constructor(readonly error: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return 'GameLoadError';
  }
}
