/*
 * Carries a month's figures between a JSON map and a typed record in which every field may be
 * null. fromJson picks a reader by the kind of each key, and the first mismatch throws, so no
 * partial record comes out. The field list, fromJson and toJson repeat the same keys and have to
 * change together.
 */
import { readDouble, readInt, readInt64, readText, type JsonMap } from './json_read';

/** The month's figures. */
export class SlpMlyInfo {
  /**
   * A bigint, because ids may exceed 2^53. JSON.stringify throws on a bigint, so writing this
   * record needs the stringify of lossless-json.
   */
  sleepingDataId: bigint | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  bizDate: string | null = null;
  custBindEquipId: string | null = null;
  reportDate: string | null = null;
  statiStartDate: string | null = null;
  statiEndDate: string | null = null;
  monthSnYear: number | null = null;
  deepSleepDuraMly: number | null = null;
  shallowSleepDuraMly: number | null = null;
  supineTimesMly: number | null = null;
  supineDuraMly: number | null = null;
  lateralTimesMly: number | null = null;
  lateralDuraMly: number | null = null;
  /**
   * Read as a whole number: 412.5 here fails the read, unlike the two fields below.
   */
  avgSleepDuraMly: number | null = null;
  /**
   * Takes a fraction such as 11.5, and whole values too.
   */
  avgSupineHightMly: number | null = null;
  avgLateralHightMly: number | null = null;
  avgTurnOverTimesMly: number | null = null;
  usrNo: string | null = null;
  transStatus: string | null = null;

  constructor(fields: Partial<SlpMlyInfo> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Uses the class name and not this, because Sleep_month_entity passes the method to readRecord
   * as a bare function.
   */
  static fromJson(map: JsonMap): SlpMlyInfo {
    return new SlpMlyInfo({
      sleepingDataId: readInt64(map, 'sleepingDataId'),
      updateUser: readText(map, 'updateUser'),
      updateTime: readText(map, 'updateTime'),
      bizDate: readText(map, 'bizDate'),
      custBindEquipId: readText(map, 'custBindEquipId'),
      reportDate: readText(map, 'reportDate'),
      statiStartDate: readText(map, 'statiStartDate'),
      statiEndDate: readText(map, 'statiEndDate'),
      monthSnYear: readInt(map, 'monthSnYear'),
      deepSleepDuraMly: readInt(map, 'deepSleepDuraMly'),
      shallowSleepDuraMly: readInt(map, 'shallowSleepDuraMly'),
      supineTimesMly: readInt(map, 'supineTimesMly'),
      supineDuraMly: readInt(map, 'supineDuraMly'),
      lateralTimesMly: readInt(map, 'lateralTimesMly'),
      lateralDuraMly: readInt(map, 'lateralDuraMly'),
      avgSleepDuraMly: readInt(map, 'avgSleepDuraMly'),
      avgSupineHightMly: readDouble(map, 'avgSupineHightMly'),
      avgLateralHightMly: readDouble(map, 'avgLateralHightMly'),
      avgTurnOverTimesMly: readInt(map, 'avgTurnOverTimesMly'),
      usrNo: readText(map, 'usrNo'),
      transStatus: readText(map, 'transStatus'),
    });
  }

  /**
   * Serializers look for toJSON, not this name, so it runs only when called. Inside a
   * Sleep_month_entity the fields are written directly, in their declared order.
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
      monthSnYear: this.monthSnYear,
      deepSleepDuraMly: this.deepSleepDuraMly,
      shallowSleepDuraMly: this.shallowSleepDuraMly,
      supineTimesMly: this.supineTimesMly,
      supineDuraMly: this.supineDuraMly,
      lateralTimesMly: this.lateralTimesMly,
      lateralDuraMly: this.lateralDuraMly,
      avgSleepDuraMly: this.avgSleepDuraMly,
      avgSupineHightMly: this.avgSupineHightMly,
      avgLateralHightMly: this.avgLateralHightMly,
      avgTurnOverTimesMly: this.avgTurnOverTimesMly,
      usrNo: this.usrNo,
      transStatus: this.transStatus,
    };
  }
}
