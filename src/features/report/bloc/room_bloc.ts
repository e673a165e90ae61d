import { SleepApi } from '../../../cloud/sleep_api';
import type { Sleep_month_entity } from '../../../entity/sleep_month_entity';
import type { SleepReport_entity } from '../../../entity/sleep_report_entity';
import type { Sleep_wm_entity } from '../../../entity/sleep_wm_entity';
import { Bloc, type StateProducer } from '../../../toolkit/bloc';
import { getSleepDayData, getSleepMonthData, getSleepWeekData, type RoomEvent } from './room_event';
import {
  getSleepDayDataState, getSleepMonthDataState, getSleepWeekDataState, LoadError, roomBgState, shownAnswer,
  type RoomRange, type RoomState,
} from './room_state';

type ReportCall<T> = (beginDate: string, custBindEquipId: string | null, endDate: string, length: number, start: number, userNo: string) => Promise<T>;

/** The three report queries of the cloud; tests hand in scripted ones. */
export interface ReportCalls {
  getSleepDayData: ReportCall<SleepReport_entity>;
  getSleepWeekData: ReportCall<Sleep_wm_entity>;
  getSleepMonthData: ReportCall<Sleep_month_entity>;
}

/**
 * The sleep reports' state holder: one cloud query per event, answered with the record's state or,
 * when the request fails or its reply cannot be read, `LoadError`. Every state names the range it
 * answers.
 */
export class RoomBloc extends Bloc<RoomEvent, RoomState> {
  constructor(private readonly calls: ReportCalls = SleepApi) {
    super(new roomBgState());
  }

  protected mapEventToState(event: RoomEvent): StateProducer<RoomState> {
    const q = [event.userNo, event.custBindEquipId, event.beginDate, event.endDate, event.length, event.start] as const;
    if (event instanceof getSleepDayData) return this.getSleepDayDataToState(...q);
    if (event instanceof getSleepWeekData) return this.getSleepWeekDataToState(...q);
    if (event instanceof getSleepMonthData) return this.getSleepMonthDataToState(...q);
    return undefined;
  }

  // Only a fault outside a query reaches here (the producers answer their own failures).
  protected failureState(error: unknown): RoomState | undefined {
    return new LoadError(error, undefined, shownAnswer(this.state));
  }

  getSleepDayDataToState(...q: QueryArgs): AsyncGenerator<RoomState> {
    return this.answerQuery(q, async (range) => new getSleepDayDataState((await this._getSleepDayData(...q)).fetchResponse, range));
  }

  getSleepWeekDataToState(...q: QueryArgs): AsyncGenerator<RoomState> {
    return this.answerQuery(q, async (range) => new getSleepWeekDataState((await this._getSleepWeekData(...q)).slpWlyInfo, range));
  }

  getSleepMonthDataToState(...q: QueryArgs): AsyncGenerator<RoomState> {
    return this.answerQuery(q, async (range) => new getSleepMonthDataState((await this._getSleepMonthData(...q)).slpMlyInfo, range));
  }

  /**
   * One state for the query: its answer, or `LoadError`. A reply of the wrong shape counts as a
   * failure too: answering it with nothing would leave the tab showing another period's figures
   * under the title of the one it asked for. The failure still goes to the error hook.
   */
  private async *answerQuery(q: QueryArgs, load: (range: RoomRange) => Promise<RoomState>): AsyncGenerator<RoomState> {
    const range: RoomRange = { beginDate: q[2], endDate: q[3] };
    let state: RoomState;
    try {
      state = await load(range);
    } catch (error) {
      this.onError(error);
      state = new LoadError(error, range, shownAnswer(this.state));
    }
    yield state;
  }

  private async _getSleepDayData(...q: QueryArgs): Promise<SleepReport_entity> {
    return query(this.calls.getSleepDayData, q);
  }

  private async _getSleepWeekData(...q: QueryArgs): Promise<Sleep_wm_entity> {
    return query(this.calls.getSleepWeekData, q);
  }

  private async _getSleepMonthData(...q: QueryArgs): Promise<Sleep_month_entity> {
    return query(this.calls.getSleepMonthData, q);
  }
}

/** userNo, custBindEquipId, beginDate, endDate, length, start: as the event carries them. */
type QueryArgs = [string | null, string | null, string | null, string | null, number | null, number | null];

/** The call takes them in its own order; the values pass through unchanged. */
function query<T>(call: ReportCall<T>, [userNo, custBindEquipId, beginDate, endDate, length, start]: QueryArgs): Promise<T> {
  return call(beginDate as string, custBindEquipId, endDate as string, length as number, start as number, userNo as string);
}
