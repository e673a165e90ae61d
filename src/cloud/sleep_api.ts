import type { AxiosResponse } from 'axios';
import { segment } from './address';
import { httpClient } from './http_util';
import { util } from './util';

function query(
  path: string,
  beginDate: string,
  custBindEquipId: string | null,
  endDate: string,
  length: number,
  start: number,
  userNo: string,
): Promise<AxiosResponse> {
  return httpClient().post(path, { beginDate, custBindEquipId, endDate, range: { length, start }, userNo }, { headers: util.getHeader() });
}

/** Sleep data calls. */
export class SleepApi {
  static getSleepDayData(beginDate: string, custBindEquipId: string | null, endDate: string, length: number, start: number, userNo: string): Promise<AxiosResponse> {
    return query('/app/qvDataSum/sleepingDataDuration/qvDataFilter', beginDate, custBindEquipId, endDate, length, start, userNo);
  }

  static getSleepWeekData(beginDate: string, custBindEquipId: string | null, endDate: string, length: number, start: number, userNo: string): Promise<AxiosResponse> {
    return query('/app/qvDataSum/sleepingDataWeekly/qvDataFilter', beginDate, custBindEquipId, endDate, length, start, userNo);
  }

  static getSleepMonthData(beginDate: string, custBindEquipId: string | null, endDate: string, length: number, start: number, userNo: string): Promise<AxiosResponse> {
    return query('/app/qvDataSum/sleepingDataMonthly/qvDataFilter', beginDate, custBindEquipId, endDate, length, start, userNo);
  }

  static async getSnowflakeID(count: number | string): Promise<AxiosResponse> {
    return httpClient().get(`distributedId/snowflake/${segment(count)}`, { headers: util.getHeader() });
  }

  /** Posture counts (home) and labelled samples (study game); values go out as the caller gives them. */
  static SendGameString(
    countData: unknown,
    custBindEquipId: unknown,
    dataBatchSeq: unknown,
    dataType: unknown,
    qvSleepingExtDataLs: unknown,
    recBeginTime: unknown,
    recEndTime: unknown,
  ): Promise<AxiosResponse> {
    return httpClient().post(
      '/app/equipmentIat/sleepingDataDtl/qvTransDataBean',
      { countData, custBindEquipId, dataBatchSeq, dataType, qvSleepingExtDataLs, recBeginTime, recEndTime },
      { headers: util.getHeader() },
    );
  }
}
