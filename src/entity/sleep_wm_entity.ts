/*
 * Pairs a nested week record with a text status; a missing or null slpWlyInfo becomes null.
 */
import { readRecord, readText, type JsonMap } from './json_read';
import { SlpWlyInfo } from './slp_wly_info';

export { SlpWlyInfo };

export class Sleep_wm_entity {
  slpWlyInfo: SlpWlyInfo | null = null;
  status: string | null = null;

  constructor(fields: Partial<Sleep_wm_entity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Sleep_wm_entity {
    return new Sleep_wm_entity({
      slpWlyInfo: readRecord(map, 'slpWlyInfo', SlpWlyInfo.fromJson),
      status: readText(map, 'status'),
    });
  }

  /**
   * The nested record goes in as it is, without a call to its toJson.
   */
  toJson(): JsonMap {
    return { slpWlyInfo: this.slpWlyInfo, status: this.status };
  }
}
