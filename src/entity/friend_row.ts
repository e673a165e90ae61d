/*
 * Holds one friend's row and converts it from and to a JSON map; the friend list reply builds its
 * own row type on it.
 */
import { readBool, readInt64, readText, type JsonMap } from './json_read';

/** A friend; `caNo` goes back as text when renaming or deleting. */
export class FriendRow {
  headIcon: string | null = null;
  /**
   * A bigint because a 64-bit number can exceed 2^53, above which a JavaScript number no longer
   * holds every integer exactly. toJson passes the bigint on, so the map needs a serialiser that
   * accepts one; JSON.stringify throws on it.
   */
  caNo: bigint | null = null;
  isMonitor: boolean | null = null;
  friendNickName: string | null = null;
  friendNickNamePin: string | null = null;
  remarkName: string | null = null;
  userId: string | null = null;

  constructor(fields: Partial<FriendRow> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): FriendRow {
    return new FriendRow({
      headIcon: readText(map, 'headIcon'),
      caNo: readInt64(map, 'caNo'),
      isMonitor: readBool(map, 'isMonitor'),
      friendNickName: readText(map, 'friendNickName'),
      friendNickNamePin: readText(map, 'friendNickNamePin'),
      remarkName: readText(map, 'remarkName'),
      userId: readText(map, 'userId'),
    });
  }

  toJson(): JsonMap {
    return {
      headIcon: this.headIcon,
      caNo: this.caNo,
      isMonitor: this.isMonitor,
      friendNickName: this.friendNickName,
      friendNickNamePin: this.friendNickNamePin,
      remarkName: this.remarkName,
      userId: this.userId,
    };
  }
}
