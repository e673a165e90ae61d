/*
 * Converts one row between a JSON map and nullable fields. Counts must be whole, while the two
 * Hight figures may have a fraction.
 */
import { readDouble, readInt, readText, type JsonMap } from './json_read';

/** A day-report row. */
export class SleepReportRow {
  weekSn: number | null = null;
  sleepDura: number | null = null;
  /**
   * Whole despite being an average: 3.5, or even 3.0, fails the read.
   */
  avgTurnOverTimes: number | null = null;
  reportDate: string | null = null;
  avgSupineHight: number | null = null;
  avgLateralHight: number | null = null;

  constructor(fields: Partial<SleepReportRow> = {}) {
    // Field defaults are set before this runs, so omitted keys stay null. A key passed as
    // undefined would replace that null.
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): SleepReportRow {
    return new SleepReportRow({
      weekSn: readInt(map, 'weekSn'),
      sleepDura: readInt(map, 'sleepDura'),
      avgTurnOverTimes: readInt(map, 'avgTurnOverTimes'),
      reportDate: readText(map, 'reportDate'),
      avgSupineHight: readDouble(map, 'avgSupineHight'),
      avgLateralHight: readDouble(map, 'avgLateralHight'),
    });
  }

  toJson(): JsonMap {
    return {
      weekSn: this.weekSn,
      sleepDura: this.sleepDura,
      avgTurnOverTimes: this.avgTurnOverTimes,
      reportDate: this.reportDate,
      avgSupineHight: this.avgSupineHight,
      avgLateralHight: this.avgLateralHight,
    };
  }
}
