import type { AxiosResponse } from 'axios';
import { segment } from './address';
import { httpClient } from './http_util';
import { util } from './util';

/** Account and device calls; each returns the pending reply, unread. */
export class AccountApi {
  /** Status 200 alone counts; the reply sets the sign-in cookie. */
  static login(username: string, password: string, ccten?: string | null): Promise<AxiosResponse> {
    // The form keeps this key order.
    return httpClient().post('login', { password, username, ccten: ccten ?? '' }, { headers: util.getLoginHeader() });
  }

  static getUserinfo(): Promise<AxiosResponse> {
    return httpClient().get('app/customer/currUser', { headers: util.getHeader() });
  }

  static getCcTkoken(): Promise<AxiosResponse> {
    return httpClient().get('app/captcha/cctToken', { headers: util.getHeader() });
  }

  static async sendsms(mobile: string): Promise<AxiosResponse> {
    return httpClient().get(`app/securityCentre/sendSmsCode/SMS01/${segment(mobile)}`, { headers: util.getHeader() });
  }

  /** The seller id is taken and never sent. */
  static regist(mobile: string, passwd: string, _sellerId: string | null | undefined, smsCode: string): Promise<AxiosResponse> {
    return httpClient().post('app/regist/registing', { mobile, passwd, smsCode }, { headers: util.getHeader() });
  }

  /** An absent value goes out as its text form, "null". */
  static async resetPwType(value?: string | null): Promise<AxiosResponse> {
    return httpClient().get(`/app/securityCentre/resetPwdByCust/${segment(value ?? 'null')}`, { headers: util.getHeader() });
  }

  static equipmentBind(usrNo: string, prodSukId: string): Promise<AxiosResponse> {
    return httpClient().post(
      '/app/equipmentIat/equipmentBind/qvEquipmentBindBean',
      { usrNo, prodSukId, transCode: 'A011' },
      { headers: util.getHeader() },
    );
  }
}
