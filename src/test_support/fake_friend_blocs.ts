/*
 * Runs the two real friend holders without a cloud. Each override hands its arguments, unchanged
 * and in order, to the instance's own `cloud` under a text label, and the holder goes on with
 * whatever promise that script returns. A test therefore exercises the real handling around each
 * request and decides only the outcome.
 */
import type { FriendReply } from '../cloud/friend_api';
import type { Data as FriendData } from '../entity/friend_list_entity';
import type { Data as RequestData } from '../entity/friend_request_entity';
import type { FriendUser } from '../entity/friend_user';
import { FriendBloc } from '../features/friends/bloc/friend_bloc';
import { FriendMessageBloc } from '../features/friends/bloc/friend_message_bloc';
import { ScriptedCalls } from './scripted_calls';

/** `FriendBloc` with the cloud replaced by answers the test gives; everything else is the real holder. */
export class FakeFriendBloc extends FriendBloc {
  /**
   * Set after the base constructor has finished, so the overrides below cannot be used while
   * `FriendBloc` is still being constructed.
   */
  readonly cloud = new ScriptedCalls();

  protected override _getFriendList(userNo: string): Promise<FriendData[] | null> {
    return this.cloud.call('getFriendList', userNo);
  }

  /**
   * The label here is the shorter `rename`; a test that looks at labels has to use that word.
   */
  protected override _renameFriend(caNo: string, remarkName: string, namePinyin: string): Promise<FriendReply> {
    return this.cloud.call('rename', caNo, remarkName, namePinyin);
  }

  protected override _deleteFriend(caNo: string): Promise<void> {
    return this.cloud.call('deleteFriend', caNo);
  }
}

/** `FriendMessageBloc` with the cloud replaced by answers the test gives. */
export class FakeFriendMessageBloc extends FriendMessageBloc {
  readonly cloud = new ScriptedCalls();

  protected override _getFriendAdd(userNo: string): Promise<RequestData[] | null> {
    return this.cloud.call('getFriendAdd', userNo);
  }

  protected override _findFriend(account: string): Promise<FriendUser | null> {
    return this.cloud.call('findFriend', account);
  }

  protected override _sendAddFriend(userNo: string, receiveUsrNo: string): Promise<void> {
    return this.cloud.call('sendAddFriend', userNo, receiveUsrNo);
  }

  /**
   * `msgNo` travels as a bigint here but as a string in `_rejectAddFriend`, so expected arguments
   * differ: `7n` against `'7'`.
   */
  protected override _agreeAddFriend(meCustId: string | null, msgNo: bigint, toLoginId: string | null): Promise<void> {
    return this.cloud.call('agreeAddFriend', meCustId, msgNo, toLoginId);
  }

  protected override _rejectAddFriend(msgNo: string): Promise<void> {
    return this.cloud.call('rejectAddFriend', msgNo);
  }
}
