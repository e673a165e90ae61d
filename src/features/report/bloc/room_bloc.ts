import { SleepApi } from '../../../cloud/sleep_api';
import { RecordTypeError } from '../../../entity/json_read';
import type { Sleep_month_entity } from '../../../entity/sleep_month_entity';
import type { SleepReport_entity } from '../../../entity/sleep_report_entity';
import type { Sleep_wm_entity } from '../../../entity/sleep_wm_entity';
import { Bloc, type StateProducer } from '../../../toolkit/bloc';
import { getSleepDayData, getSleepMonthData, getSleepWeekData, type RoomEvent } from './room_event';
import {
  getSleepDayDataState, getSleepMonthDataState, getSleepWeekDataState, LoadError, roomBgState, type RoomState,
} from './room_state';

type ReportCall<T> = (beginDate: string, custBindEquipId: string | null, endDate: string, length: number, start: number, userNo: string) => Promise<T>;

/**
 * The sleep reports' state holder: one cloud query per event, answered with the record's state or,
 * when the request fails, `LoadError`. A reply that does not fit its record gives no state at all.
 */
export class RoomBloc extends Bloc<RoomEvent, RoomState> {
  constructor() {
    super(new roomBgState());
  }

  protected mapEventToState(event: RoomEvent): StateProducer<RoomState> {
    const q = [event.userNo, event.custBindEquipId, event.beginDate, event.endDate, event.length, event.start] as const;
    if (event instanceof getSleepDayData) return this.getSleepDayDataToState(...q);
    if (event instanceof getSleepWeekData) return this.getSleepWeekDataToState(...q);
    if (event instanceof getSleepMonthData) return this.getSleepMonthDataToState(...q);
    return undefined;
  }

  // A reply of the wrong shape ends its event quietly; the framework's error hook still hears of it.
  protected failureState(error: unknown): RoomState | undefined {
    return error instanceof RecordTypeError ? undefined : new LoadError(error);
  }

  async *getSleepDayDataToState(...q: QueryArgs): AsyncGenerator<RoomState> {
    yield new getSleepDayDataState((await this._getSleepDayData(...q)).fetchResponse);
  }

  async *getSleepWeekDataToState(...q: QueryArgs): AsyncGenerator<RoomState> {
    yield new getSleepWeekDataState((await this._getSleepWeekData(...q)).slpWlyInfo);
  }

  async *getSleepMonthDataToState(...q: QueryArgs): AsyncGenerator<RoomState> {
    yield new getSleepMonthDataState((await this._getSleepMonthData(...q)).slpMlyInfo);
  }

  private async _getSleepDayData(...q: QueryArgs): Promise<SleepReport_entity> {
    return query(SleepApi.getSleepDayData, q);
  }

  private async _getSleepWeekData(...q: QueryArgs): Promise<Sleep_wm_entity> {
    return query(SleepApi.getSleepWeekData, q);
  }

  private async _getSleepMonthData(...q: QueryArgs): Promise<Sleep_month_entity> {
    return query(SleepApi.getSleepMonthData, q);
  }
}

/** userNo, custBindEquipId, beginDate, endDate, length, start: as the event carries them. */
type QueryArgs = [string | null, string | null, string | null, string | null, number | null, number | null];

/** The call takes them in its own order; the values pass through unchanged. */
function query<T>(call: ReportCall<T>, [userNo, custBindEquipId, beginDate, endDate, length, start]: QueryArgs): Promise<T> {
  return call(beginDate as string, custBindEquipId, endDate as string, length as number, start as number, userNo as string);
}
