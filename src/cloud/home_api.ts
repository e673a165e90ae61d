import { BannerEntity } from '../entity/banner_entity';
import { BaseEntity, listData } from '../entity/base_entity';
import { Demo_url_entity } from '../entity/demo_url_entity';
import { asJsonMap } from '../entity/json_read';
import { readReply } from '../http/read_reply';
import { httpClient } from './http_util';
import { util } from './util';

/** Home calls. */
export class HomeApi {
  static getHttpUrl(userNo: string): Promise<Demo_url_entity> {
    return readReply(httpClient().get('/app/equipmentIat/sleepingMlDataUrl', { query: { userNo }, headers: util.getHeader() }), Demo_url_entity.fromJson);
  }

  /** The root address itself, without a header of its own: the banners of the envelope's list. */
  static getBanners(): Promise<BannerEntity[]> {
    return readReply(httpClient().get(''), (m) => {
      const list = BaseEntity.fromJson(m, listData).data ?? [];
      return list.map((item, i) => BannerEntity.fromJson(asJsonMap(item, `data[${i}]`)));
    });
  }
}
