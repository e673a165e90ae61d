/*
 * Carries a size and a checksum from a JSON map to a typed record and back.
 */
import { readInt, readText, type JsonMap } from './json_read';

/** The controller's reply to a file upload. */
export class Send_entity {
  size: number | null = null;
  checksum: string | null = null;

  constructor(fields: Partial<Send_entity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Send_entity {
    // A size of 10.0 or "10" throws before the constructor runs, so no half-read record is
    // returned.
    return new Send_entity({
      size: readInt(map, 'size'),
      checksum: readText(map, 'checksum'),
    });
  }

  toJson(): JsonMap {
    return {
      size: this.size,
      checksum: this.checksum,
    };
  }
}
