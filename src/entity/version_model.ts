/*
 * Holds four nullable texts about a version, reads them from a JSON map, writes them back under
 * the same keys and renders them as text through `textForm`.
 */
import { readText, textForm, type JsonMap } from './json_read';

export class VersionModel {
  title: string | null = null;
  content: string | null = null;
  url: string | null = null;
  version: string | null = null;

  constructor(fields: Partial<VersionModel> = {}) {
    // Runs after the field initialisers, so given values replace the nulls.
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): VersionModel {
    return new VersionModel({
      title: readText(map, 'title'),
      content: readText(map, 'content'),
      url: readText(map, 'url'),
      version: readText(map, 'version'),
    });
  }

  toJson(): JsonMap {
    return { title: this.title, content: this.content, url: this.url, version: this.version };
  }

  toString(): string {
    return textForm([
      ['title', this.title],
      ['content', this.content],
      ['url', this.url],
      ['version', this.version],
    ]);
  }
}
