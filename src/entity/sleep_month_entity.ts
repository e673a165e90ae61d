/*
 * Pairs a nested month record with a text status. A failure inside the nested record fails the
 * outer read.
 */
import { readRecord, readText, type JsonMap } from './json_read';
import { SlpMlyInfo } from './slp_mly_info';

export { SlpMlyInfo };

export class Sleep_month_entity {
  slpMlyInfo: SlpMlyInfo | null = null;
  status: string | null = null;

  constructor(fields: Partial<Sleep_month_entity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Sleep_month_entity {
    return new Sleep_month_entity({
      slpMlyInfo: readRecord(map, 'slpMlyInfo', SlpMlyInfo.fromJson),
      status: readText(map, 'status'),
    });
  }

  /**
   * Places the nested record itself in the map, so a serializer walks that record's own fields.
   */
  toJson(): JsonMap {
    return { slpMlyInfo: this.slpMlyInfo, status: this.status };
  }
}
