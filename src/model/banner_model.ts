/*
 * Turns a banner entity into the object for display; missing entity fields become empty strings,
 * while fields not given to the constructor stay null.
 */
import type { BannerEntity } from '../entity/banner_entity';

/** A home banner as the home screen shows it. */
export class BannerModel {
  title: string | null = null;
  imagePath: string | null = null;
  url: string | null = null;

  constructor(fields: Partial<BannerModel> = {}) {
    Object.assign(this, fields);
  }

  static fromEntity(entity: BannerEntity): BannerModel {
    return new BannerModel({ title: entity.title ?? '', imagePath: entity.imagePath ?? '', url: entity.url ?? '' });
  }
}
