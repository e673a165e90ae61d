import type { FetchResponse } from '../../../entity/sleep_report_entity';
import type { SlpMlyInfo } from '../../../entity/slp_mly_info';
import type { SlpWlyInfo } from '../../../entity/slp_wly_info';
import { ValueRecord } from '../../../toolkit/bloc';

/** What `RoomBloc` reports to its tab. */
export abstract class RoomState extends ValueRecord {}

/** The initial state. */
export class roomBgState extends RoomState {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'roomBgState';
  }
}

/** A day reply: its paged rows, or null when the reply had none. */
export class getSleepDayDataState extends RoomState {
  constructor(readonly fetchResponse: FetchResponse | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.fetchResponse];
  }

  override toString(): string {
    return 'getSleepDayDataState';
  }
}

/** A week reply: its record, or null. */
export class getSleepWeekDataState extends RoomState {
  constructor(readonly slpWlyInfo: SlpWlyInfo | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.slpWlyInfo];
  }

  override toString(): string {
    return 'getSleepWeekDataState';
  }
}

/** A month reply: its record, or null. */
export class getSleepMonthDataState extends RoomState {
  constructor(readonly slpMlyInfo: SlpMlyInfo | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.slpMlyInfo];
  }

  override toString(): string {
    return 'getSleepMonthDataState';
  }
}

/** A query that failed: no connection, a time-out or an HTTP error status. */
export class LoadError extends RoomState {
  constructor(readonly exception: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.exception];
  }

  override toString(): string {
    return 'RoomLoadError';
  }
}
