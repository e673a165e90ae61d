import { ValueRecord } from '../../../toolkit/bloc';

/** What the search page asks of `FriendMessageBloc`. */
export abstract class FriendMessageEvent extends ValueRecord {}

/** Load the friend requests addressed to the signed-in user. */
export class getFriendAddList extends FriendMessageEvent {
  constructor(readonly userNo: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userNo];
  }
}

/** Look a user up by account. */
export class findFriend extends FriendMessageEvent {
  constructor(readonly account: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.account];
  }
}

/** Ask the user `receiveUsrNo` to become a friend. */
export class sendAddFriend extends FriendMessageEvent {
  readonly userNo: string;
  readonly receiveUsrNo: string;

  constructor({ userNo, receiveUsrNo }: { userNo: string; receiveUsrNo: string }) {
    super();
    this.userNo = userNo;
    this.receiveUsrNo = receiveUsrNo;
  }

  get props(): readonly unknown[] {
    return [this.userNo, this.receiveUsrNo];
  }
}

/** Accept a friend request. */
export class agreeAddFriend extends FriendMessageEvent {
  readonly meCustId: string | null;
  readonly msgNo: bigint;
  /** The requester's account. */
  readonly toLoginId: string | null;

  constructor({ meCustId, msgNo, toLoginId }: { meCustId: string | null; msgNo: bigint; toLoginId: string | null }) {
    super();
    this.meCustId = meCustId;
    this.msgNo = msgNo;
    this.toLoginId = toLoginId;
  }

  get props(): readonly unknown[] {
    return [this.meCustId, this.msgNo];
  }
}

/** Refuse a friend request; the message number in decimal. */
export class rejectAddFriend extends FriendMessageEvent {
  constructor(readonly msgNo: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.msgNo];
  }
}
