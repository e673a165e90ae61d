import { ValueRecord } from '../../../toolkit/bloc';

/** The six values of a report query, as the tab puts them together. */
export interface RoomQuery {
  userNo?: string | null;
  /** The bound device's id (the stored "device_num"). */
  custBindEquipId?: string | null;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  beginDate?: string | null;
  endDate?: string | null;
  length?: number | null;
  start?: number | null;
}

/** What a report tab asks of `RoomBloc`. */
export abstract class RoomEvent extends ValueRecord {
  readonly userNo: string | null;
  readonly custBindEquipId: string | null;
  readonly beginDate: string | null;
  readonly endDate: string | null;
  readonly length: number | null;
  readonly start: number | null;

  constructor(query: RoomQuery = {}) {
    super();
    this.userNo = query.userNo ?? null;
    this.custBindEquipId = query.custBindEquipId ?? null;
    this.beginDate = query.beginDate ?? null;
    this.endDate = query.endDate ?? null;
    this.length = query.length ?? null;
    this.start = query.start ?? null;
  }

  // Only the user counts: two queries of one kind for other dates are equal records (both are served).
  get props(): readonly unknown[] {
    return [this.userNo];
  }
}

/** The rows of one day. */
export class getSleepDayData extends RoomEvent {
  override toString(): string {
    return 'getSleepDayData';
  }
}

/** The record of one week. */
export class getSleepWeekData extends RoomEvent {
  override toString(): string {
    return 'getSleepWeekData';
  }
}

/** The record of one month. */
export class getSleepMonthData extends RoomEvent {
  override toString(): string {
    return 'getSleepMonthData';
  }
}
