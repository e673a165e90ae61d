import type { AxiosResponse } from 'axios';
import { httpClient } from './http_util';
import { util } from './util';

/** Home calls. */
export class HomeApi {
  static getHttpUrl(userNo: string): Promise<AxiosResponse> {
    return httpClient().get('/app/equipmentIat/sleepingMlDataUrl', { params: { userNo }, headers: util.getHeader() });
  }

  /** The root address itself, without a header of its own. */
  static getBanners(): Promise<AxiosResponse> {
    return httpClient().get('');
  }
}
