/*
 * Holds one banner as read from a JSON map and turns it back into a map with the same keys.
 */
import { readInt, readText, type JsonMap } from './json_read';

/** One home banner. */
export class BannerEntity {
  desc: string | null = null;
  id: number | null = null;
  imagePath: string | null = null;
  isVisible: number | null = null;
  order: number | null = null;
  title: string | null = null;
  type: number | null = null;
  url: string | null = null;

  constructor(fields: Partial<BannerEntity> = {}) {
    // Runs after the field initialisers, so a field that `fields` does not name keeps its null.
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): BannerEntity {
    return new BannerEntity({
      desc: readText(map, 'desc'),
      id: readInt(map, 'id'),
      imagePath: readText(map, 'imagePath'),
      isVisible: readInt(map, 'isVisible'),
      order: readInt(map, 'order'),
      title: readText(map, 'title'),
      type: readInt(map, 'type'),
      url: readText(map, 'url'),
    });
  }

  /**
   * Unset fields are written as null rather than left out, so the map has the same eight keys
   * whatever was read.
   */
  toJson(): JsonMap {
    return {
      desc: this.desc,
      id: this.id,
      imagePath: this.imagePath,
      isVisible: this.isVisible,
      order: this.order,
      title: this.title,
      type: this.type,
      url: this.url,
    };
  }
}
