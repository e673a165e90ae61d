import { FriendApi } from '../../../cloud/friend_api';
import type { Data } from '../../../entity/friend_request_entity';
import type { FriendUser } from '../../../entity/friend_user';
import { RecordTypeError } from '../../../entity/json_read';
import {
  agreeAddFriend, findFriend, getFriendAddList, rejectAddFriend, sendAddFriend, type FriendMessageEvent,
} from './friend_message_event';
import {
  AddFriendControlState, findFriendState, friendMessage, getFriendAddState, LoadError, sendAddFriendState,
  type FriendMessageState,
} from './friend_message_state';
import { GuardedBloc } from './guarded_bloc';
import { checkAccepted, outcomeOf } from './reply_checks';
import {
  lookedUp, requestSent, requestsFailed, requestsRead, withoutRequest, type SearchView,
} from './search_view';

function actionKey(event: FriendMessageEvent): string | null {
  if (event instanceof sendAddFriend) return `send:${event.userNo}:${event.receiveUsrNo}`;
  // Accepting and refusing the same request are one action: only the first answer goes out.
  if (event instanceof agreeAddFriend) return `answer:${event.msgNo.toString()}`;
  if (event instanceof rejectAddFriend) return `answer:${event.msgNo}`;
  return null;
}

/**
 * Friend-request state holder: incoming requests, the look-up by account, sending and answering. It
 * keeps what the search page shows in its states' view. An answer whose reply was lost or could not
 * be read is checked against the requests read back; a request sent has no such check, so its
 * outcome is then unknown.
 */
export class FriendMessageBloc extends GuardedBloc<FriendMessageEvent, FriendMessageState> {
  /** The user whose requests were asked for last: an answer reads them back. */
  private requestsOwner: string | null = null;

  constructor() {
    super(new friendMessage(), actionKey);
  }

  private get view(): SearchView {
    return this.state.view;
  }

  protected producerFor(event: FriendMessageEvent): AsyncGenerator<FriendMessageState> | undefined {
    if (event instanceof getFriendAddList) return this.getFriendAddListToState(event.userNo);
    if (event instanceof findFriend) return this.findFriendToState(event.account);
    if (event instanceof sendAddFriend) return this.sendAddFriendToState(event.userNo, event.receiveUsrNo);
    if (event instanceof agreeAddFriend) return this.agreeAddFriendToState(event.meCustId, event.msgNo, event.toLoginId);
    if (event instanceof rejectAddFriend) return this.rejectAddFriendToState(event.msgNo);
    return undefined;
  }

  protected failureOf(error: unknown, event: FriendMessageEvent): FriendMessageState | undefined {
    if (outcomeOf(error) === null) return undefined;
    return new LoadError(error, event, this.viewAfterFailure(error, event));
  }

  private viewAfterFailure(error: unknown, event: FriendMessageEvent): SearchView {
    if (event instanceof getFriendAddList) return requestsFailed(this.view, error);
    // A failed look-up answers its account with nobody: the card of an earlier one does not stay.
    if (event instanceof findFriend) return lookedUp(this.view, event.account, null, true);
    return this.view;
  }

  async *getFriendAddListToState(userNo: string): AsyncGenerator<FriendMessageState> {
    this.requestsOwner = userNo;
    const list = await this._getFriendAdd(userNo);
    yield new getFriendAddState(list, requestsRead(this.view, list));
  }

  async *findFriendToState(account: string): AsyncGenerator<FriendMessageState> {
    const user = await this._findFriend(account);
    yield new findFriendState(user, account, lookedUp(this.view, account, user));
  }

  async *sendAddFriendToState(userNo: string, receiveUsrNo: string): AsyncGenerator<FriendMessageState> {
    try {
      await this._sendAddFriend(userNo, receiveUsrNo);
    } catch (error) {
      if (outcomeOf(error) !== 'unknown') throw error;
      // No call lists the requests a user has sent: what became of this one cannot be read back.
      this.logUnreadable(error);
      yield new LoadError(error, new sendAddFriend({ userNo, receiveUsrNo }), this.view, true);
      return;
    }
    yield new sendAddFriendState(receiveUsrNo, requestSent(this.view));
  }

  async *agreeAddFriendToState(meCustId: string | null, msgNo: bigint, toLoginId: string | null): AsyncGenerator<FriendMessageState> {
    const event = new agreeAddFriend({ meCustId, msgNo, toLoginId });
    yield* this.answered(event, msgNo.toString(), () => this._agreeAddFriend(meCustId, msgNo, toLoginId));
  }

  async *rejectAddFriendToState(msgNo: string): AsyncGenerator<FriendMessageState> {
    yield* this.answered(new rejectAddFriend(msgNo), msgNo, () => this._rejectAddFriend(msgNo));
  }

  /**
   * Sends an answer to the request `msgNo`. A 404 means the request is gone: an answer given before,
   * whose reply was lost, was taken. A lost or unreadable reply is checked against the requests read
   * back: the request gone means the answer was taken.
   */
  private async *answered(event: FriendMessageEvent, msgNo: string, send: () => Promise<void>): AsyncGenerator<FriendMessageState> {
    try {
      await send();
    } catch (error) {
      const outcome = outcomeOf(error);
      if (outcome === 'unknown') {
        yield* this.checkedByReadingBack(error, event, msgNo);
        return;
      }
      if (outcome !== 'gone') throw error;
    }
    yield new AddFriendControlState(msgNo, withoutRequest(this.view, msgNo));
  }

  private async *checkedByReadingBack(error: unknown, event: FriendMessageEvent, msgNo: string): AsyncGenerator<FriendMessageState> {
    this.logUnreadable(error);
    let list: readonly Data[];
    try {
      if (this.requestsOwner === null) throw error;
      list = (await this._getFriendAdd(this.requestsOwner)) ?? [];
    } catch (readFailure) {
      if (outcomeOf(readFailure) === null) throw readFailure;
      yield new LoadError(error, event, requestsFailed(this.view, readFailure), true);
      return;
    }
    const view = requestsRead(this.view, list);
    const taken = !list.some((r) => String(r.msgNo) === msgNo);
    yield taken ? new AddFriendControlState(msgNo, view) : new LoadError(error, event, view);
  }

  protected async _getFriendAdd(userNo: string): Promise<Data[] | null> {
    const page = (await FriendApi.getFriendRequestList(userNo)).fetchResponse;
    if (page === null) throw new RecordTypeError('fetchResponse', 'a page', null);
    return page.data?.filter((d): d is Data => d !== null) ?? null;
  }

  protected async _findFriend(account: string): Promise<FriendUser | null> {
    return (await FriendApi.findFriend(account)).friendUser;
  }

  protected async _sendAddFriend(userNo: string, receiveUsrNo: string): Promise<void> {
    checkAccepted(await FriendApi.postAddFriend(userNo, receiveUsrNo));
  }

  protected async _agreeAddFriend(meCustId: string | null, msgNo: bigint, toLoginId: string | null): Promise<void> {
    checkAccepted(await FriendApi.agreeFriendRequest(meCustId, msgNo, toLoginId));
  }

  protected async _rejectAddFriend(msgNo: string): Promise<void> {
    checkAccepted(await FriendApi.rejectFriendRequest(msgNo));
  }
}
