import type { FetchResponse } from '../../../entity/sleep_report_entity';
import type { SlpMlyInfo } from '../../../entity/slp_mly_info';
import type { SlpWlyInfo } from '../../../entity/slp_wly_info';
import { ValueRecord } from '../../../toolkit/bloc';

/** The report range a state answers, as its event gave it. */
export interface RoomRange {
  readonly beginDate: string | null;
  readonly endDate: string | null;
}

export const noRange: RoomRange = { beginDate: null, endDate: null };

/** What `RoomBloc` reports to its tab. */
export abstract class RoomState extends ValueRecord {
  /** The range this state answers; none for the initial state. */
  abstract readonly range: RoomRange;
}

/** The initial state. */
export class roomBgState extends RoomState {
  readonly range = noRange;

  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'roomBgState';
  }
}

// Every answer names its range among its significant fields: two answers without a record for two
// different periods are both delivered, so a tab never mistakes one for the other.

/** A day reply: its paged rows, or null when the reply had none. */
export class getSleepDayDataState extends RoomState {
  constructor(readonly fetchResponse: FetchResponse | null, readonly range: RoomRange = noRange) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.fetchResponse, this.range.beginDate, this.range.endDate];
  }

  override toString(): string {
    return 'getSleepDayDataState';
  }
}

/** A week reply: its record, or null. */
export class getSleepWeekDataState extends RoomState {
  constructor(readonly slpWlyInfo: SlpWlyInfo | null, readonly range: RoomRange = noRange) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.slpWlyInfo, this.range.beginDate, this.range.endDate];
  }

  override toString(): string {
    return 'getSleepWeekDataState';
  }
}

/** A month reply: its record, or null. */
export class getSleepMonthDataState extends RoomState {
  constructor(readonly slpMlyInfo: SlpMlyInfo | null, readonly range: RoomRange = noRange) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.slpMlyInfo, this.range.beginDate, this.range.endDate];
  }

  override toString(): string {
    return 'getSleepMonthDataState';
  }
}

/** The states that answer a query with the cloud's figures (or with none). */
export type RoomAnswer = roomBgState | getSleepDayDataState | getSleepWeekDataState | getSleepMonthDataState;

/**
 * A query that failed: no connection, a time-out, an HTTP error status, or a reply that could not be
 * read. `previous` is the answer the holder had before it, which a tab may go on showing under its
 * own title.
 */
export class LoadError extends RoomState {
  constructor(
    readonly exception: unknown,
    readonly range: RoomRange = noRange,
    readonly previous: RoomAnswer = new roomBgState(),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.exception, this.range.beginDate, this.range.endDate];
  }

  override toString(): string {
    return 'RoomLoadError';
  }
}

/** The answer a tab shows for `state`: the state itself, or for a failure the answer before it. */
export function shownAnswer(state: RoomState): RoomAnswer {
  return state instanceof LoadError ? state.previous : (state as RoomAnswer);
}
