/*
 * Carries four nullable texts from a JSON map to a record, back to a map, or into one printable
 * line.
 */
import { readText, textForm, type JsonMap } from './json_read';

export class SplashModel {
  title: string | null = null;
  content: string | null = null;
  url: string | null = null;
  imgUrl: string | null = null;

  constructor(fields: Partial<SplashModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): SplashModel {
    return new SplashModel({
      title: readText(map, 'title'),
      content: readText(map, 'content'),
      url: readText(map, 'url'),
      imgUrl: readText(map, 'imgUrl'),
    });
  }

  toJson(): JsonMap {
    return { title: this.title, content: this.content, url: this.url, imgUrl: this.imgUrl };
  }

  /**
   * A quote inside a title is printed unescaped and null looks like the text "null", so this form
   * cannot be read back reliably.
   */
  toString(): string {
    return textForm([
      ['title', this.title],
      ['content', this.content],
      ['url', this.url],
      ['imgUrl', this.imgUrl],
    ]);
  }
}
