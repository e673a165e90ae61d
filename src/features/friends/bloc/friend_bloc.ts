import { FriendApi } from '../../../cloud/friend_api';
import { LogUtil } from '../../../common/log_util';
import type { FriendReply } from '../../../cloud/friend_api';
import type { Data } from '../../../entity/friend_list_entity';
import { RecordTypeError } from '../../../entity/json_read';
import { deleteFriend, getFriendList, Rename, type FriendEvent } from './friend_event';
import {
  deleteFriendState, getFriendListState, LoadError, LoadErrorMessage, Loading, RenameState, type FriendState,
} from './friend_state';
import { listed, listFailed, withoutFriend, withRemark, type FriendsView } from './friends_view';
import { GuardedBloc } from './guarded_bloc';
import { ActionRefused, checkAccepted, outcomeOf } from './reply_checks';

function actionKey(event: FriendEvent): string | null {
  if (event instanceof Rename) return `rename:${event.caNo}:${event.remarkName}`;
  if (event instanceof deleteFriend) return `delete:${String(event.entry.caNo)}`;
  return null;
}

/**
 * Friend-list state holder: the friends of the signed-in user, remark names and deletes. It keeps the
 * list the tab shows in its states' view. A change whose answer was lost or could not be read is
 * checked against the list read back, so the tab shows what the cloud holds.
 */
export class FriendBloc extends GuardedBloc<FriendEvent, FriendState> {
  /** The user whose list was asked for last: a change reads that list back. */
  private listOwner: string | null = null;

  constructor() {
    super(new Loading(), actionKey);
  }

  private get view(): FriendsView {
    return this.state.view;
  }

  protected producerFor(event: FriendEvent): AsyncGenerator<FriendState> | undefined {
    if (event instanceof getFriendList) return this.getFriendListToState(event.userNo);
    if (event instanceof Rename) return this.renameToState(event.caNo, event.remarkName, event.namePinyin);
    if (event instanceof deleteFriend) return this.deleteFriendToState(event.entry);
    return undefined;
  }

  protected failureOf(error: unknown, event: FriendEvent): FriendState | undefined {
    if (error instanceof ActionRefused) return new LoadErrorMessage(error.cloudMessage, this.view);
    if (outcomeOf(error) === null) return undefined;
    return new LoadError(error, event, event instanceof getFriendList ? listFailed(this.view, error) : this.view);
  }

  async *getFriendListToState(userNo: string): AsyncGenerator<FriendState> {
    this.listOwner = userNo;
    const data = await this._getFriendList(userNo);
    yield new getFriendListState(data, listed(this.view, data));
  }

  async *renameToState(caNo: string, remarkName: string, namePinyin: string): AsyncGenerator<FriendState> {
    yield new Loading(this.view);
    let reply: FriendReply;
    try {
      reply = await this._renameFriend(caNo, remarkName, namePinyin);
    } catch (error) {
      if (outcomeOf(error) !== 'unknown') throw error;
      const renamed = (list: readonly Data[]) => list.some((e) => String(e.caNo) === caNo && e.remarkName === remarkName);
      yield* this.checkedByReadingBack(error, new Rename({ caNo, remarkName, namePinyin }), renamed, (view) => new RenameState(remarkName, caNo, view));
      return;
    }
    if (reply.status === 'OK') yield new RenameState(remarkName, caNo, withRemark(this.view, caNo, remarkName));
    else yield new LoadErrorMessage(reply.message, this.view);
  }

  async *deleteFriendToState(entry: Data): AsyncGenerator<FriendState> {
    yield new Loading(this.view);
    try {
      await this._deleteFriend(String(entry.caNo));
    } catch (error) {
      const outcome = outcomeOf(error);
      if (outcome === 'unknown') {
        const gone = (list: readonly Data[]) => !list.some((e) => e.caNo === entry.caNo);
        yield* this.checkedByReadingBack(error, new deleteFriend(entry), gone, (view) => new deleteFriendState(entry, view));
        return;
      }
      // Already gone: a delete made before, whose answer was lost.
      if (outcome !== 'gone') throw error;
    }
    yield new deleteFriendState(entry, withoutFriend(this.view, entry.caNo));
  }

  /**
   * After a change whose answer does not tell whether it was made: reads the list back and reports
   * the change as made (`done`), as failed, or, when the list cannot be read either, as unknown.
   */
  private async *checkedByReadingBack(
    error: unknown, event: FriendEvent, made: (list: readonly Data[]) => boolean, done: (view: FriendsView) => FriendState,
  ): AsyncGenerator<FriendState> {
    this.logUnreadable(error);
    let list: readonly Data[];
    try {
      if (this.listOwner === null) throw error;
      list = (await this._getFriendList(this.listOwner)) ?? [];
    } catch (readFailure) {
      if (outcomeOf(readFailure) === null) throw readFailure;
      yield new LoadError(error, event, listFailed(this.view, readFailure), true);
      return;
    }
    const view = listed(this.view, list);
    yield made(list) ? done(view) : new LoadError(error, event, view);
  }

  protected async _getFriendList(userNo: string): Promise<Data[] | null> {
    LogUtil.v('Friend_list_entity:');
    const page = (await FriendApi.getFriendList(userNo)).fetchResponse;
    LogUtil.v('Friend_list_entity111111111111111111:');
    if (page === null) throw new RecordTypeError('fetchResponse', 'a page', null);
    return page.data?.filter((d): d is Data => d !== null) ?? null;
  }

  protected async _renameFriend(caNo: string, remarkName: string, namePinyin: string): Promise<FriendReply> {
    return FriendApi.rename(caNo, remarkName, namePinyin);
  }

  protected async _deleteFriend(caNo: string): Promise<void> {
    checkAccepted(await FriendApi.deleteFriend(caNo));
  }
}
