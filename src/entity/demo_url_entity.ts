/*
 * Reads an address and a status from a JSON map and writes both back under the same keys.
 */
import { readText, type JsonMap } from './json_read';

/** The personal-model address reply. */
export class Demo_url_entity {
  dataUrl: string | null = null;
  status: string | null = null;

  constructor(fields: Partial<Demo_url_entity> = {}) {
    // A name missing from `fields` leaves that field at null.
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Demo_url_entity {
    return new Demo_url_entity({
      dataUrl: readText(map, 'dataUrl'),
      status: readText(map, 'status'),
    });
  }

  toJson(): JsonMap {
    return {
      dataUrl: this.dataUrl,
      status: this.status,
    };
  }
}
