import { ValueRecord } from '../../../toolkit/bloc';
import type { Data } from '../../../entity/friend_list_entity';
import type { FriendEvent } from './friend_event';
import { noFriendsView, type FriendsView } from './friends_view';

// The view is none of a state's significant fields: a state dropped as equal to the current one (an
// empty list after an empty list, a Loading after the initial one) would show what that one shows.

/** What `FriendBloc` reports to the friends tab. */
export abstract class FriendState extends ValueRecord {
  abstract readonly view: FriendsView;
}

/** The initial state; also the start of a remark change or a delete. */
export class Loading extends FriendState {
  constructor(readonly view: FriendsView = noFriendsView) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'FriendLoading';
  }
}

/** The friends, in the cloud's order; null when the reply carries no list. */
export class getFriendListState extends FriendState {
  constructor(readonly data: readonly Data[] | null, readonly view: FriendsView = noFriendsView) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
  }
}

/** The cloud took the remark name of the friendship `caNo`. */
export class RenameState extends FriendState {
  constructor(readonly remarkName: string, readonly caNo: string, readonly view: FriendsView = noFriendsView) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.caNo, this.remarkName];
  }
}

/** The cloud refused a remark name or a delete; its message, when it gave one. */
export class LoadErrorMessage extends FriendState {
  constructor(readonly message: string | null, readonly view: FriendsView = noFriendsView) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The cloud ended the friendship of this entry. */
export class deleteFriendState extends FriendState {
  constructor(readonly entry: Data, readonly view: FriendsView = noFriendsView) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.entry];
  }
}

/**
 * A request failed; `event` is what was asked. `outcomeUnknown`: a change whose answer was lost or
 * unreadable, and reading the list back failed too, so nobody knows whether the cloud made it.
 */
export class LoadError extends FriendState {
  constructor(
    readonly exception: unknown,
    readonly event: FriendEvent | null = null,
    readonly view: FriendsView = noFriendsView,
    readonly outcomeUnknown = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.exception];
  }

  override toString(): string {
    return 'FriendLoadError';
  }
}
