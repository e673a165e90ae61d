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
import { checkAccepted, isRequestFailure } from './reply_checks';

function actionKey(event: FriendMessageEvent): string | null {
  if (event instanceof sendAddFriend) return `send:${event.userNo}:${event.receiveUsrNo}`;
  // Accepting and refusing the same request are one action: only the first answer goes out.
  if (event instanceof agreeAddFriend) return `answer:${event.msgNo.toString()}`;
  if (event instanceof rejectAddFriend) return `answer:${event.msgNo}`;
  return null;
}

/** Friend-request state holder: incoming requests, the look-up by account, sending and answering. */
export class FriendMessageBloc extends GuardedBloc<FriendMessageEvent, FriendMessageState> {
  constructor() {
    super(new friendMessage(), actionKey);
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
    return isRequestFailure(error) ? new LoadError(error, event) : undefined;
  }

  async *getFriendAddListToState(userNo: string): AsyncGenerator<FriendMessageState> {
    yield new getFriendAddState(await this._getFriendAdd(userNo));
  }

  async *findFriendToState(account: string): AsyncGenerator<FriendMessageState> {
    yield new findFriendState(await this._findFriend(account));
  }

  async *sendAddFriendToState(userNo: string, receiveUsrNo: string): AsyncGenerator<FriendMessageState> {
    await this._sendAddFriend(userNo, receiveUsrNo);
    yield new sendAddFriendState(receiveUsrNo);
  }

  async *agreeAddFriendToState(meCustId: string | null, msgNo: bigint, toLoginId: string | null): AsyncGenerator<FriendMessageState> {
    await this._agreeAddFriend(meCustId, msgNo, toLoginId);
    yield new AddFriendControlState(msgNo.toString());
  }

  async *rejectAddFriendToState(msgNo: string): AsyncGenerator<FriendMessageState> {
    await this._rejectAddFriend(msgNo);
    yield new AddFriendControlState(msgNo);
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
