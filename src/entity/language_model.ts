/*
 * Moves a language choice between a JSON map and a typed record with nullable fields. fromJson
 * fails as a whole on one wrong type, while an absent member becomes null.
 */
import { readBool, readText, textForm, type JsonMap } from './json_read';

/** The language choice, stored under "key_language". */
export class LanguageModel {
  titleId: string | null = null;
  languageCode: string | null = null;
  countryCode: string | null = null;
  isSelected: boolean | null = null;

  constructor(fields: Partial<LanguageModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): LanguageModel {
    return new LanguageModel({
      titleId: readText(map, 'titleId'),
      languageCode: readText(map, 'languageCode'),
      countryCode: readText(map, 'countryCode'),
      isSelected: readBool(map, 'isSelected'),
    });
  }

  toJson(): JsonMap {
    return {
      titleId: this.titleId,
      languageCode: this.languageCode,
      countryCode: this.countryCode,
      isSelected: this.isSelected,
    };
  }

  /**
   * Leaves out isSelected, so two records that differ only in that flag print alike. A null code
   * prints as "null" in quotes.
   */
  toString(): string {
    return textForm([
      ['titleId', this.titleId],
      ['languageCode', this.languageCode],
      ['countryCode', this.countryCode],
    ]);
  }
}
