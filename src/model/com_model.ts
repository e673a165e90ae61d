/*
 * Holds one row of nullable texts and gives it out in two forms, a JSON map and a string built by
 * textForm.
 */
import { textForm, type JsonMap } from '../entity/json_read';

/** A row of the about page: a title and a web address. */
export class ComModel {
  version: string | null = null;
  title: string | null = null;
  content: string | null = null;
  extra: string | null = null;
  url: string | null = null;
  imgUrl: string | null = null;
  author: string | null = null;
  updatedAt: string | null = null;

  /**
   * Runs after the field initialisers, so the given values replace the nulls.
   */
  constructor(fields: Partial<ComModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Unset fields are written as null rather than dropped, so the map has all eight keys.
   */
  toJson(): JsonMap {
    return {
      version: this.version,
      title: this.title,
      content: this.content,
      extra: this.extra,
      url: this.url,
      imgUrl: this.imgUrl,
      author: this.author,
      updatedAt: this.updatedAt,
    };
  }

  toString(): string {
    return textForm([
      ['version', this.version],
      ['title', this.title],
      ['content', this.content],
      ['url', this.url],
      ['imgUrl', this.imgUrl],
      ['author', this.author],
      ['updatedAt', this.updatedAt],
    ]);
  }
}
