/*
 * Carries three texts between a JSON map and an object; `returnCode` is read as text too, not as a
 * number.
 */
import { readText, type JsonMap } from './json_read';

/** The short reply of the profile update and of the night-record upload. */
export class Base2_entity {
  status: string | null = null;
  message: string | null = null;
  returnCode: string | null = null;

  constructor(fields: Partial<Base2_entity> = {}) {
    // Overwrites the null defaults only for the names present in `fields`.
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Base2_entity {
    return new Base2_entity({
      status: readText(map, 'status'),
      message: readText(map, 'message'),
      returnCode: readText(map, 'returnCode'),
    });
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, returnCode: this.returnCode };
  }
}
