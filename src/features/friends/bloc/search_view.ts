import type { Data } from '../../../entity/friend_request_entity';
import type { FriendUser } from '../../../entity/friend_user';

/** The answer to one look-up: the account it asked for and whom the cloud found. */
export interface Lookup {
  readonly account: string;
  /** Null: nobody found, the look-up failed, or a request has been sent to the one found. */
  readonly user: FriendUser | null;
  readonly failed: boolean;
}

/** What the search page shows; every state of `FriendMessageBloc` carries it as it stands after that state. */
export interface SearchView {
  /** The requests addressed to the user, in the cloud's order, less those answered since. */
  readonly requests: readonly Data[];
  /** Why the last reading of the requests failed; null once they have been read (or none were asked for). */
  readonly requestsFailure: unknown;
  /** The last look-up answered, or null before the first. */
  readonly lookup: Lookup | null;
}

export const noSearchView: SearchView = { requests: [], requestsFailure: null, lookup: null };

/** The view once the cloud has given the requests (null: a reply without a list). */
export function requestsRead(view: SearchView, list: readonly Data[] | null): SearchView {
  return { ...view, requests: list ?? [], requestsFailure: null };
}

/** The view once reading the requests has failed: the rows shown stay, marked as not read again. */
export function requestsFailed(view: SearchView, failure: unknown): SearchView {
  return { ...view, requestsFailure: failure };
}

/** The request `msgNo` (decimal) answered: its rows go. */
export function withoutRequest(view: SearchView, msgNo: string): SearchView {
  return { ...view, requests: view.requests.filter((r) => String(r.msgNo) !== msgNo) };
}

/** The view once a look-up for `account` was answered with `user`, or failed. */
export function lookedUp(view: SearchView, account: string, user: FriendUser | null, failed = false): SearchView {
  return { ...view, lookup: { account, user, failed } };
}

/** The user found has been asked: the card goes, and the look-up stays answered. */
export function requestSent(view: SearchView): SearchView {
  return view.lookup ? { ...view, lookup: { ...view.lookup, user: null } } : view;
}
