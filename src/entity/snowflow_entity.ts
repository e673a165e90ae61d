import { readInt64List, readText, type JsonMap } from './json_read';

/** The id-generator reply: one batch number per sleep period to upload. */
export class Snowflow_entity {
  ids: (bigint | null)[] | null = null;
  status: string | null = null;

  constructor(fields: Partial<Snowflow_entity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Snowflow_entity {
    return new Snowflow_entity({ ids: readInt64List(map, 'ids'), status: readText(map, 'status') });
  }

  toJson(): JsonMap {
    return { ids: this.ids, status: this.status };
  }
}
