/*
 * Keeps the user's details as nullable fields and converts them from and to a JSON map. fromJson
 * and toJson use the same keys, so what one writes the other can read back. A new field has to be
 * added to the declaration, to fromJson and to toJson, or it is lost on the way through storage.
 */
import { readInt, readText, type JsonMap } from './json_read';

/** The signed-in user, stored under "user_model". */
export class CurrentUser {
  loginId: string | null = null;
  userNo: string | null = null;
  custId: string | null = null;
  puId: string | null = null;
  userId: string | null = null;
  realname: string | null = null;
  nickname: string | null = null;
  mobile: string | null = null;
  email: string | null = null;
  /** "M" or "F". */
  gender: string | null = null;
  custTitle: string | null = null;
  birthday: string | null = null;
  secDesc: string | null = null;
  /**
   * Height and weight are read as integers, unlike the other fields, which are texts. A number
   * with a fraction such as 170.5 makes readInt throw, and with it the whole fromJson.
   */
  height: number | null = null;
  weight: number | null = null;

  constructor(fields: Partial<CurrentUser> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): CurrentUser {
    return new CurrentUser({
      loginId: readText(map, 'loginId'),
      userNo: readText(map, 'userNo'),
      custId: readText(map, 'custId'),
      puId: readText(map, 'puId'),
      userId: readText(map, 'userId'),
      realname: readText(map, 'realname'),
      nickname: readText(map, 'nickname'),
      mobile: readText(map, 'mobile'),
      email: readText(map, 'email'),
      gender: readText(map, 'gender'),
      custTitle: readText(map, 'custTitle'),
      birthday: readText(map, 'birthday'),
      secDesc: readText(map, 'secDesc'),
      height: readInt(map, 'height'),
      weight: readInt(map, 'weight'),
    });
  }

  toJson(): JsonMap {
    return {
      loginId: this.loginId,
      userNo: this.userNo,
      custId: this.custId,
      puId: this.puId,
      userId: this.userId,
      realname: this.realname,
      nickname: this.nickname,
      mobile: this.mobile,
      email: this.email,
      gender: this.gender,
      custTitle: this.custTitle,
      birthday: this.birthday,
      secDesc: this.secDesc,
      height: this.height,
      weight: this.weight,
    };
  }
}
