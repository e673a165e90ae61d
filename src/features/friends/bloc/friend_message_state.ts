import { ValueRecord } from '../../../toolkit/bloc';
import type { Data } from '../../../entity/friend_request_entity';
import type { FriendUser } from '../../../entity/friend_user';
import type { FriendMessageEvent } from './friend_message_event';

/** What `FriendMessageBloc` reports to the search page. */
export abstract class FriendMessageState extends ValueRecord {}

/** The initial state. */
export class friendMessage extends FriendMessageState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The requests, in the cloud's order; null when the reply carries no list. */
export class getFriendAddState extends FriendMessageState {
  constructor(readonly list: readonly Data[] | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.list];
  }
}

/** The user found by the look-up, or null for nobody. */
export class findFriendState extends FriendMessageState {
  constructor(readonly user: FriendUser | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user];
  }
}

/** The cloud took the friend request to `receiveUsrNo`. */
export class sendAddFriendState extends FriendMessageState {
  constructor(readonly receiveUsrNo: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.receiveUsrNo];
  }
}

/** The request `msgNo` (decimal) was accepted or refused. */
export class AddFriendControlState extends FriendMessageState {
  constructor(readonly msgNo: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.msgNo];
  }
}

/** A request failed or was refused; `event` is what was asked. */
export class LoadError extends FriendMessageState {
  constructor(readonly exception: unknown, readonly event: FriendMessageEvent | null = null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.exception];
  }

  override toString(): string {
    return 'FriendMessageLoadError';
  }
}
