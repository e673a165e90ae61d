/*
 * Holds the three identifiers of a looked-up user, all read as text from a JSON map and written
 * back under the same keys.
 */
import { readText, type JsonMap } from './json_read';

export class FriendUser {
  loginId: string | null = null;
  userNo: string | null = null;
  userId: string | null = null;

  constructor(fields: Partial<FriendUser> = {}) {
    // Whatever `fields` leaves out remains null.
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): FriendUser {
    return new FriendUser({
      loginId: readText(map, 'loginId'),
      userNo: readText(map, 'userNo'),
      userId: readText(map, 'userId'),
    });
  }

  toJson(): JsonMap {
    return {
      loginId: this.loginId,
      userNo: this.userNo,
      userId: this.userId,
    };
  }
}
