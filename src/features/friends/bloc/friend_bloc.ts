import { FriendApi } from '../../../cloud/friend_api';
import { LogUtil } from '../../../common/log_util';
import type { FriendReply } from '../../../cloud/friend_api';
import type { Data } from '../../../entity/friend_list_entity';
import { RecordTypeError } from '../../../entity/json_read';
import { deleteFriend, getFriendList, Rename, type FriendEvent } from './friend_event';
import {
  deleteFriendState, getFriendListState, LoadError, LoadErrorMessage, Loading, RenameState, type FriendState,
} from './friend_state';
import { GuardedBloc } from './guarded_bloc';
import { ActionRefused, checkAccepted, isRequestFailure } from './reply_checks';

function actionKey(event: FriendEvent): string | null {
  if (event instanceof Rename) return `rename:${event.caNo}:${event.remarkName}`;
  if (event instanceof deleteFriend) return `delete:${String(event.entry.caNo)}`;
  return null;
}

/** Friend-list state holder: the friends of the signed-in user, remark names and deletes. */
export class FriendBloc extends GuardedBloc<FriendEvent, FriendState> {
  constructor() {
    super(new Loading(), actionKey);
  }

  protected producerFor(event: FriendEvent): AsyncGenerator<FriendState> | undefined {
    if (event instanceof getFriendList) return this.getFriendListToState(event.userNo);
    if (event instanceof Rename) return this.renameToState(event.caNo, event.remarkName, event.namePinyin);
    if (event instanceof deleteFriend) return this.deleteFriendToState(event.entry);
    return undefined;
  }

  protected failureOf(error: unknown, event: FriendEvent): FriendState | undefined {
    if (error instanceof ActionRefused) return new LoadErrorMessage(error.cloudMessage);
    return isRequestFailure(error) ? new LoadError(error, event) : undefined;
  }

  async *getFriendListToState(userNo: string): AsyncGenerator<FriendState> {
    yield new getFriendListState(await this._getFriendList(userNo));
  }

  async *renameToState(caNo: string, remarkName: string, namePinyin: string): AsyncGenerator<FriendState> {
    yield new Loading();
    const reply = await this._renameFriend(caNo, remarkName, namePinyin);
    if (reply !== null && reply.status === 'OK') yield new RenameState(remarkName, caNo);
    else yield new LoadErrorMessage(reply?.message ?? null);
  }

  async *deleteFriendToState(entry: Data): AsyncGenerator<FriendState> {
    yield new Loading();
    await this._deleteFriend(String(entry.caNo));
    yield new deleteFriendState(entry);
  }

  protected async _getFriendList(userNo: string): Promise<Data[] | null> {
    LogUtil.v('Friend_list_entity:');
    const page = (await FriendApi.getFriendList(userNo)).fetchResponse;
    LogUtil.v('Friend_list_entity111111111111111111:');
    if (page === null) throw new RecordTypeError('fetchResponse', 'a page', null);
    return page.data?.filter((d): d is Data => d !== null) ?? null;
  }

  /** The envelope, or null when the reply cannot be read as one (counted as refused). */
  protected async _renameFriend(caNo: string, remarkName: string, namePinyin: string): Promise<FriendReply | null> {
    try {
      return await FriendApi.rename(caNo, remarkName, namePinyin);
    } catch (e) {
      if (e instanceof RecordTypeError) return null;
      throw e;
    }
  }

  protected async _deleteFriend(caNo: string): Promise<void> {
    checkAccepted(await FriendApi.deleteFriend(caNo));
  }
}
