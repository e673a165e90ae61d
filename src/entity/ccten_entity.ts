/*
 * Reads a two-text reply from a JSON map and writes it back under the same keys.
 */
import { readText, type JsonMap } from './json_read';

/** The reply of the captcha-token, SMS-code and password-reset calls. */
export class CctenEntity {
  ccten: string | null = null;
  status: string | null = null;

  constructor(fields: Partial<CctenEntity> = {}) {
    // Fields not passed in stay null, so an empty constructor call is valid.
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): CctenEntity {
    return new CctenEntity({
      ccten: readText(map, 'ccten'),
      status: readText(map, 'status'),
    });
  }

  toJson(): JsonMap {
    return {
      ccten: this.ccten,
      status: this.status,
    };
  }
}
