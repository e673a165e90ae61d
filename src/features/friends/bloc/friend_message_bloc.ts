import { Bloc, type StateProducer } from '../../../toolkit/bloc';
import { FriendApi } from '../../../cloud/friend_api';
import { Friend_request_entity, type Data } from '../../../entity/friend_request_entity';
import type { FriendUser } from '../../../entity/friend_user';
import { FriendUser_entity } from '../../../entity/friend_user_entity';
import { asJsonMap, RecordTypeError } from '../../../entity/json_read';
import {
  agreeAddFriend, findFriend, getFriendAddList, rejectAddFriend, sendAddFriend, type FriendMessageEvent,
} from './friend_message_event';
import {
  AddFriendControlState, findFriendState, friendMessage, getFriendAddState, LoadError, sendAddFriendState,
  type FriendMessageState,
} from './friend_message_state';
import { PendingActions } from './pending_actions';
import { checkAccepted, isRequestFailure } from './reply_checks';

function actionKey(event: FriendMessageEvent): string | null {
  if (event instanceof sendAddFriend) return `send:${event.userNo}:${event.receiveUsrNo}`;
  // Accepting and refusing the same request are one action: only the first answer goes out.
  if (event instanceof agreeAddFriend) return `answer:${event.msgNo.toString()}`;
  if (event instanceof rejectAddFriend) return `answer:${event.msgNo}`;
  return null;
}

/** Friend-request state holder: incoming requests, the look-up by account, sending and answering. */
export class FriendMessageBloc extends Bloc<FriendMessageEvent, FriendMessageState> {
  private readonly pending = new PendingActions<FriendMessageEvent>(actionKey);

  constructor() {
    super(new friendMessage());
  }

  /** A send or an answer equal to one still under way is dropped: a double tap sends once. */
  override dispatch(event: FriendMessageEvent): void {
    if (this.pending.admit(event)) super.dispatch(event);
  }

  protected mapEventToState(event: FriendMessageEvent): StateProducer<FriendMessageState> {
    let producer: AsyncGenerator<FriendMessageState>;
    if (event instanceof getFriendAddList) producer = this.getFriendAddListToState(event.userNo);
    else if (event instanceof findFriend) producer = this.findFriendToState(event.account);
    else if (event instanceof sendAddFriend) producer = this.sendAddFriendToState(event.userNo, event.receiveUsrNo);
    else if (event instanceof agreeAddFriend) producer = this.agreeAddFriendToState(event.meCustId, event.msgNo, event.toLoginId);
    else if (event instanceof rejectAddFriend) producer = this.rejectAddFriendToState(event.msgNo);
    else return undefined;
    return this.pending.track(event, this.reportingFailures(event, producer));
  }

  // Failures are turned into states where the event is known; what is left is a reply of the wrong shape.
  protected failureState(): FriendMessageState | undefined {
    return undefined;
  }

  private async *reportingFailures(event: FriendMessageEvent, producer: AsyncGenerator<FriendMessageState>): AsyncGenerator<FriendMessageState> {
    try {
      yield* producer;
    } catch (error) {
      if (!isRequestFailure(error)) throw error;
      yield new LoadError(error, event);
    }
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
    const reply = await FriendApi.getFriendRequestList(userNo);
    const page = Friend_request_entity.fromJson(asJsonMap(reply.data)).fetchResponse;
    if (page === null) throw new RecordTypeError('fetchResponse', 'a page', null);
    return page.data?.filter((d): d is Data => d !== null) ?? null;
  }

  protected async _findFriend(account: string): Promise<FriendUser | null> {
    const reply = await FriendApi.findFriend(account);
    return FriendUser_entity.fromJson(asJsonMap(reply.data)).friendUser;
  }

  protected async _sendAddFriend(userNo: string, receiveUsrNo: string): Promise<void> {
    checkAccepted((await FriendApi.postAddFriend(userNo, receiveUsrNo)).data);
  }

  protected async _agreeAddFriend(meCustId: string | null, msgNo: bigint, toLoginId: string | null): Promise<void> {
    checkAccepted((await FriendApi.agreeFriendRequest(meCustId, msgNo, toLoginId)).data);
  }

  protected async _rejectAddFriend(msgNo: string): Promise<void> {
    checkAccepted((await FriendApi.rejectFriendRequest(msgNo)).data);
  }
}
