/*
 * Wraps a looked-up user and a status, leaving the nested object to FriendUser's own reader.
 */
import { FriendUser } from './friend_user';
import { readRecord, readText, type JsonMap } from './json_read';

/**
 * Lets importers take the nested type from this module as well.
 */
export { FriendUser };

/** The reply of the look-up by account. */
export class FriendUser_entity {
  friendUser: FriendUser | null = null;
  status: string | null = null;

  constructor(fields: Partial<FriendUser_entity> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): FriendUser_entity {
    return new FriendUser_entity({
      friendUser: readRecord(map, 'friendUser', FriendUser.fromJson),
      status: readText(map, 'status'),
    });
  }

  toJson(): JsonMap {
    // `friendUser` goes in as the object itself, not as the map its own toJson would give.
    return { friendUser: this.friendUser, status: this.status };
  }
}
