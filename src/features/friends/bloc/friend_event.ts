import { ValueRecord } from '../../../toolkit/bloc';
import type { Data } from '../../../entity/friend_list_entity';

/** What the friends tab asks of `FriendBloc`. */
export abstract class FriendEvent extends ValueRecord {}

/** Load the signed-in user's friends. */
export class getFriendList extends FriendEvent {
  readonly userNo: string;

  constructor({ userNo }: { userNo: string }) {
    super();
    this.userNo = userNo;
  }

  get props(): readonly unknown[] {
    return [this.userNo];
  }
}

/** Give a friend a remark name. */
export class Rename extends FriendEvent {
  /** The friendship number, in decimal. */
  readonly caNo: string;
  readonly remarkName: string;
  readonly namePinyin: string;

  constructor({ caNo, remarkName, namePinyin }: { caNo: string; remarkName: string; namePinyin: string }) {
    super();
    this.caNo = caNo;
    this.remarkName = remarkName;
    this.namePinyin = namePinyin;
  }

  get props(): readonly unknown[] {
    return [this.caNo, this.remarkName];
  }
}

/** End a friendship. */
export class deleteFriend extends FriendEvent {
  constructor(readonly entry: Data) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.entry];
  }
}
