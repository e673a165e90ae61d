/*
 * Posts sleep queries and posture samples to the cloud and turns the replies into entities. Each
 * method starts a request and hands the unawaited promise to `readReply` together with the reader
 * for its entity, so request and reading failures reach the caller through one promise. The day,
 * week and month queries share one request body and differ only in path and reader. Headers are
 * fetched anew for each request.
 */
import { Base2_entity } from '../entity/base2_entity';
import type { JsonMap } from '../entity/json_read';
import { Sleep_month_entity } from '../entity/sleep_month_entity';
import { SleepReport_entity } from '../entity/sleep_report_entity';
import { Sleep_wm_entity } from '../entity/sleep_wm_entity';
import { Snowflow_entity } from '../entity/snowflow_entity';
import { segment } from '../http/address';
import type { HttpResponse } from '../http/http_client';
import { readReply } from '../http/read_reply';
import { httpClient } from './http_util';
import { util } from './util';

/**
 * The arguments are positional and several neighbours are strings, so swapping `beginDate` and
 * `endDate` would still compile. The three callers pass them in the same order as they receive
 * them.
 */
function query(
  path: string,
  beginDate: string,
  custBindEquipId: string | null,
  endDate: string,
  length: number,
  start: number,
  userNo: string,
): Promise<HttpResponse> {
  // `length` and `start` travel nested under `range`; the other values sit at the top level of the
  // body.
  return httpClient().post(path, { beginDate, custBindEquipId, endDate, range: { length, start }, userNo }, { headers: util.getHeader() });
}

/** Sleep data calls. */
export class SleepApi {
  static getSleepDayData(beginDate: string, custBindEquipId: string | null, endDate: string, length: number, start: number, userNo: string): Promise<SleepReport_entity> {
    const pending = query('/app/qvDataSum/sleepingDataDuration/qvDataFilter', beginDate, custBindEquipId, endDate, length, start, userNo);
    // `fromJson` is handed over as a bare function, detached from its class, so it must not depend
    // on `this`.
    return readReply(pending, SleepReport_entity.fromJson);
  }

  /**
   * The weekly path has its own entity; path and reader must be changed together, since nothing in
   * the types ties one to the other.
   */
  static getSleepWeekData(beginDate: string, custBindEquipId: string | null, endDate: string, length: number, start: number, userNo: string): Promise<Sleep_wm_entity> {
    const pending = query('/app/qvDataSum/sleepingDataWeekly/qvDataFilter', beginDate, custBindEquipId, endDate, length, start, userNo);
    return readReply(pending, Sleep_wm_entity.fromJson);
  }

  static getSleepMonthData(beginDate: string, custBindEquipId: string | null, endDate: string, length: number, start: number, userNo: string): Promise<Sleep_month_entity> {
    const pending = query('/app/qvDataSum/sleepingDataMonthly/qvDataFilter', beginDate, custBindEquipId, endDate, length, start, userNo);
    return readReply(pending, Sleep_month_entity.fromJson);
  }

  /**
   * Being async, it turns a throw from `segment` or the header call into a rejected promise
   * instead of an exception at the call site.
   */
  static async getSnowflakeID(count: number | string): Promise<Snowflow_entity> {
    return readReply(httpClient().get(`distributedId/snowflake/${segment(count)}`, { headers: util.getHeader() }), Snowflow_entity.fromJson);
  }

  /**
   * Posture counts (home) and labelled samples (study game); values go out as the caller gives them.
   * The home reads the short reply (the default), the game the envelope with text data.
   */
  static SendGameString<T = Base2_entity>(
    countData: unknown,
    custBindEquipId: unknown,
    dataBatchSeq: unknown,
    dataType: unknown,
    qvSleepingExtDataLs: unknown,
    recBeginTime: unknown,
    recEndTime: unknown,
    reader: (body: JsonMap) => T = Base2_entity.fromJson as unknown as (body: JsonMap) => T,
  ): Promise<T> {
    const pending = httpClient().post(
      '/app/equipmentIat/sleepingDataDtl/qvTransDataBean',
      { countData, custBindEquipId, dataBatchSeq, dataType, qvSleepingExtDataLs, recBeginTime, recEndTime },
      { headers: util.getHeader() },
    );
    // `reader` alone decides what is built. The default is cast to fit T, so naming another T
    // without passing its reader compiles but still yields a Base2_entity.
    return readReply(pending, reader);
  }
}
