import { ValueRecord } from '../../../toolkit/bloc';
import type { Data } from '../../../entity/friend_request_entity';
import type { FriendUser } from '../../../entity/friend_user';
import type { FriendMessageEvent } from './friend_message_event';
import { noSearchView, type SearchView } from './search_view';

// The view is none of a state's significant fields: a state dropped as equal to the current one
// would show what that one shows.

/** What `FriendMessageBloc` reports to the search page. */
export abstract class FriendMessageState extends ValueRecord {
  abstract readonly view: SearchView;
}

/** The initial state. */
export class friendMessage extends FriendMessageState {
  constructor(readonly view: SearchView = noSearchView) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/** The requests, in the cloud's order; null when the reply carries no list. */
export class getFriendAddState extends FriendMessageState {
  constructor(readonly list: readonly Data[] | null, readonly view: SearchView = noSearchView) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.list];
  }
}

/**
 * The user found by the look-up for `account`, or null for nobody. The account is significant, so
 * that two look-ups that find nobody are both delivered and the page knows which one was answered.
 */
export class findFriendState extends FriendMessageState {
  constructor(readonly user: FriendUser | null, readonly account: string = '', readonly view: SearchView = noSearchView) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user, this.account];
  }
}

/** The cloud took the friend request to `receiveUsrNo`. */
export class sendAddFriendState extends FriendMessageState {
  constructor(readonly receiveUsrNo: string, readonly view: SearchView = noSearchView) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.receiveUsrNo];
  }
}

/** The request `msgNo` (decimal) was accepted or refused. */
export class AddFriendControlState extends FriendMessageState {
  constructor(readonly msgNo: string, readonly view: SearchView = noSearchView) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.msgNo];
  }
}

/**
 * A request failed or was refused; `event` is what was asked. `outcomeUnknown`: a change whose
 * answer was lost or unreadable and could not be checked, so nobody knows whether the cloud made it.
 */
export class LoadError extends FriendMessageState {
  constructor(
    readonly exception: unknown,
    readonly event: FriendMessageEvent | null = null,
    readonly view: SearchView = noSearchView,
    readonly outcomeUnknown = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.exception];
  }

  override toString(): string {
    return 'FriendMessageLoadError';
  }
}
