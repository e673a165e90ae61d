import { settings } from '../../../common/settings';
import { BannerEntity } from '../../../entity/banner_entity';
import { BaseEntity, listData } from '../../../entity/base_entity';
import { asJsonMap } from '../../../entity/json_read';

/**
 * The banners the carousel shows until the first successful refresh, held as a banner reply of the
 * cloud and read the same way as one.
 */
export function builtInBanners(webRoot: string = settings.webRoot, articles: readonly string[] = settings.bannerArticleUrls): BannerEntity[] {
  const image = (n: number) => `${webRoot.endsWith('/') ? webRoot : `${webRoot}/`}img/${n}.jpeg`;
  const reply = {
    data: [
      { id: 23, order: 0, type: 0, isVisible: 1, title: 'CES展会', desc: 'CES展会', imagePath: image(1), url: articles[0] },
      { id: 6, order: 1, type: 1, isVisible: 1, title: 'zuvav三大功能', desc: 'zuvav三大功能', imagePath: image(2), url: articles[1] },
      { id: 20, order: 2, type: 1, isVisible: 1, title: 'zuvav未来明星产品 ', desc: 'zuvav未来明星产品', imagePath: image(3), url: articles[2] },
    ],
    errorCode: 0,
    errorMsg: '',
  };
  const list = BaseEntity.fromJson(reply, listData).data ?? [];
  return list.map((item, i) => BannerEntity.fromJson(asJsonMap(item, `data[${i}]`)));
}
