import { Data } from '../../../entity/friend_list_entity';

/** What the friends tab shows; every state of `FriendBloc` carries it as it stands after that state. */
export interface FriendsView {
  /** The friends in the cloud's order, with the changes made since; null until a list has come. */
  readonly list: readonly Data[] | null;
  /** How many lists have come from the cloud: a new one ends a selection made in the one before. */
  readonly generation: number;
  /** Why the last reading of the list failed; null once one has been read (or none was asked for). */
  readonly listFailure: unknown;
}

export const noFriendsView: FriendsView = { list: null, generation: 0, listFailure: null };

/** The view once the cloud has given `list` (null: a reply without one). */
export function listed(view: FriendsView, list: readonly Data[] | null): FriendsView {
  return { list, generation: view.generation + 1, listFailure: null };
}

/** The view once reading the list has failed: what it showed stays, marked as not read again. */
export function listFailed(view: FriendsView, failure: unknown): FriendsView {
  return { ...view, listFailure: failure };
}

/** Every entry of the friendship `caNo` gone (nothing happens while there is no list). */
export function withoutFriend(view: FriendsView, caNo: bigint | null): FriendsView {
  return view.list ? { ...view, list: view.list.filter((e) => e.caNo !== caNo) } : view;
}

/** The entries of the friendship `caNo` (decimal) renamed. */
export function withRemark(view: FriendsView, caNo: string, remarkName: string): FriendsView {
  if (!view.list) return view;
  return { ...view, list: view.list.map((e) => (String(e.caNo) === caNo ? new Data({ ...e, remarkName }) : e)) };
}
