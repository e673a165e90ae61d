import { BaseEntity } from '../entity/base_entity';
import { CctenEntity } from '../entity/ccten_entity';
import { Equip_bind_id_entity } from '../entity/equip_bind_id_entity';
import { User_entity } from '../entity/user_entity';
import { segment } from '../http/address';
import { readReply } from '../http/read_reply';
import { httpClient } from './http_util';
import { util } from './util';

/** Account and device calls; each gives its record, or fails with the request's or the record's failure. */
export class AccountApi {
  /** The reply's status: 200 alone counts, and the body is not read; the reply sets the sign-in cookie. */
  static async login(username: string, password: string, ccten?: string | null): Promise<number> {
    // The form keeps this key order.
    const reply = await httpClient().post('login', { password, username, ccten: ccten ?? '' }, { headers: util.getLoginHeader() });
    return reply.status;
  }

  /** `quiet`: no failure toast, for a read-back after an answer that did not tell what happened. */
  static getUserinfo({ quiet = false }: { quiet?: boolean } = {}): Promise<User_entity> {
    return readReply(httpClient().get('app/customer/currUser', { headers: util.getHeader(), quiet }), User_entity.fromJson);
  }

  static getCcTkoken(): Promise<CctenEntity> {
    return readReply(httpClient().get('app/captcha/cctToken', { headers: util.getHeader() }), CctenEntity.fromJson);
  }

  static async sendsms(mobile: string): Promise<CctenEntity> {
    const path = `app/securityCentre/sendSmsCode/SMS01/${segment(mobile)}`;
    return readReply(httpClient().get(path, { headers: util.getHeader() }), CctenEntity.fromJson);
  }

  /** The seller id is taken and never sent. */
  static regist(mobile: string, passwd: string, _sellerId: string | null | undefined, smsCode: string): Promise<BaseEntity> {
    const pending = httpClient().post('app/regist/registing', { mobile, passwd, smsCode }, { headers: util.getHeader() });
    return readReply(pending, (m) => BaseEntity.fromJson(m));
  }

  /** An absent value goes out as its text form, "null". */
  static async resetPwType(value?: string | null): Promise<CctenEntity> {
    const path = `/app/securityCentre/resetPwdByCust/${segment(value ?? 'null')}`;
    return readReply(httpClient().get(path, { headers: util.getHeader() }), CctenEntity.fromJson);
  }

  static equipmentBind(usrNo: string, prodSukId: string): Promise<Equip_bind_id_entity> {
    const pending = httpClient().post(
      '/app/equipmentIat/equipmentBind/qvEquipmentBindBean',
      { usrNo, prodSukId, transCode: 'A011' },
      { headers: util.getHeader() },
    );
    return readReply(pending, Equip_bind_id_entity.fromJson);
  }
}
