import { readInt64, readText, type JsonMap } from './json_read';

/** A friend request; `msgNo` goes back as an integer when accepting, as text when refusing. */
export class FriendRequestRow {
  smgContent: string | null = null;
  msgNo: bigint | null = null;
  userId: string | null = null;

  constructor(fields: Partial<FriendRequestRow> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): FriendRequestRow {
    return new FriendRequestRow({
      smgContent: readText(map, 'smgContent'),
      msgNo: readInt64(map, 'msgNo'),
      userId: readText(map, 'userId'),
    });
  }

  toJson(): JsonMap {
    return {
      smgContent: this.smgContent,
      msgNo: this.msgNo,
      userId: this.userId,
    };
  }
}
