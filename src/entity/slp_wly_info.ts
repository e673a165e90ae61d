/*
 * Carries a week's figures between a JSON map and a typed record. Ids keep 64 bits, counts and
 * durations must be whole, and the two Hight averages may have fractions. A key that is absent
 * reads as null, but one of the wrong type fails the record and whatever reply holds it. A new
 * figure needs a field, a line in fromJson and a line in toJson.
 */
import { readDouble, readInt, readInt64, readText, type JsonMap } from './json_read';

/** The week's figures. */
export class SlpWlyInfo {
  /**
   * Comes from readInt64, which refuses values outside the signed 64-bit range.
   */
  sleepingDataId: bigint | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  bizDate: string | null = null;
  custBindEquipId: string | null = null;
  reportDate: string | null = null;
  statiStartDate: string | null = null;
  statiEndDate: string | null = null;
  /**
   * Any whole number within the exact range of a JS number is accepted, negative ones included,
   * and it is not compared with monthSnYear.
   */
  weekSnYear: number | null = null;
  monthSnYear: number | null = null;
  deepSleepDuraWly: number | null = null;
  shallowSleepDuraWly: number | null = null;
  supineTimesWly: number | null = null;
  supineDuraWly: number | null = null;
  lateralTimesWly: number | null = null;
  lateralDuraWly: number | null = null;
  avgSleepDuraWly: number | null = null;
  avgSupineHightWly: number | null = null;
  avgLateralHightWly: number | null = null;
  avgTurnOverTimesWly: number | null = null;
  usrNo: string | null = null;
  transStatus: string | null = null;

  constructor(fields: Partial<SlpWlyInfo> = {}) {
    // Copies over the null defaults, so a record built from a few fields still has every key.
    Object.assign(this, fields);
  }

  /**
   * For {"deepSleepDuraWly": 30, "avgSupineHightWly": 11.5} this gives 30 and 11.5 and leaves the
   * other twenty fields null. It is handed over unbound by Sleep_wm_entity, so it must not rely on
   * this.
   */
  static fromJson(map: JsonMap): SlpWlyInfo {
    return new SlpWlyInfo({
      sleepingDataId: readInt64(map, 'sleepingDataId'),
      updateUser: readText(map, 'updateUser'),
      updateTime: readText(map, 'updateTime'),
      bizDate: readText(map, 'bizDate'),
      custBindEquipId: readText(map, 'custBindEquipId'),
      reportDate: readText(map, 'reportDate'),
      statiStartDate: readText(map, 'statiStartDate'),
      statiEndDate: readText(map, 'statiEndDate'),
      weekSnYear: readInt(map, 'weekSnYear'),
      monthSnYear: readInt(map, 'monthSnYear'),
      deepSleepDuraWly: readInt(map, 'deepSleepDuraWly'),
      shallowSleepDuraWly: readInt(map, 'shallowSleepDuraWly'),
      supineTimesWly: readInt(map, 'supineTimesWly'),
      supineDuraWly: readInt(map, 'supineDuraWly'),
      lateralTimesWly: readInt(map, 'lateralTimesWly'),
      lateralDuraWly: readInt(map, 'lateralDuraWly'),
      avgSleepDuraWly: readInt(map, 'avgSleepDuraWly'),
      avgSupineHightWly: readDouble(map, 'avgSupineHightWly'),
      avgLateralHightWly: readDouble(map, 'avgLateralHightWly'),
      avgTurnOverTimesWly: readInt(map, 'avgTurnOverTimesWly'),
      usrNo: readText(map, 'usrNo'),
      transStatus: readText(map, 'transStatus'),
    });
  }

  /**
   * Gives 22 keys even for an empty record, because null members are kept. The id stays a bigint
   * in the map.
   */
  toJson(): JsonMap {
    return {
      sleepingDataId: this.sleepingDataId,
      updateUser: this.updateUser,
      updateTime: this.updateTime,
      bizDate: this.bizDate,
      custBindEquipId: this.custBindEquipId,
      reportDate: this.reportDate,
      statiStartDate: this.statiStartDate,
      statiEndDate: this.statiEndDate,
      weekSnYear: this.weekSnYear,
      monthSnYear: this.monthSnYear,
      deepSleepDuraWly: this.deepSleepDuraWly,
      shallowSleepDuraWly: this.shallowSleepDuraWly,
      supineTimesWly: this.supineTimesWly,
      supineDuraWly: this.supineDuraWly,
      lateralTimesWly: this.lateralTimesWly,
      lateralDuraWly: this.lateralDuraWly,
      avgSleepDuraWly: this.avgSleepDuraWly,
      avgSupineHightWly: this.avgSupineHightWly,
      avgLateralHightWly: this.avgLateralHightWly,
      avgTurnOverTimesWly: this.avgTurnOverTimesWly,
      usrNo: this.usrNo,
      transStatus: this.transStatus,
    };
  }
}
