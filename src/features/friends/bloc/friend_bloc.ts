import { Bloc, type StateProducer } from '../../../toolkit/bloc';
import { FriendApi } from '../../../cloud/friend_api';
import { LogUtil } from '../../../common/log_util';
import { Base2_entity } from '../../../entity/base2_entity';
import { Friend_list_entity, type Data } from '../../../entity/friend_list_entity';
import { asJsonMap, isJsonMap, RecordTypeError } from '../../../entity/json_read';
import { deleteFriend, getFriendList, Rename, type FriendEvent } from './friend_event';
import {
  deleteFriendState, getFriendListState, LoadError, LoadErrorMessage, Loading, RenameState, type FriendState,
} from './friend_state';
import { PendingActions } from './pending_actions';
import { ActionRefused, checkAccepted, isRequestFailure } from './reply_checks';

function actionKey(event: FriendEvent): string | null {
  if (event instanceof Rename) return `rename:${event.caNo}:${event.remarkName}`;
  if (event instanceof deleteFriend) return `delete:${String(event.entry.caNo)}`;
  return null;
}

/** Friend-list state holder: the friends of the signed-in user, remark names and deletes. */
export class FriendBloc extends Bloc<FriendEvent, FriendState> {
  private readonly pending = new PendingActions<FriendEvent>(actionKey);

  constructor() {
    super(new Loading());
  }

  /** A remark change or delete equal to one still under way is dropped: a double tap sends once. */
  override dispatch(event: FriendEvent): void {
    if (this.pending.admit(event)) super.dispatch(event);
  }

  protected mapEventToState(event: FriendEvent): StateProducer<FriendState> {
    let producer: AsyncGenerator<FriendState>;
    if (event instanceof getFriendList) producer = this.getFriendListToState(event.userNo);
    else if (event instanceof Rename) producer = this.renameToState(event.caNo, event.remarkName, event.namePinyin);
    else if (event instanceof deleteFriend) producer = this.deleteFriendToState(event.entry);
    else return undefined;
    return this.pending.track(event, this.reportingFailures(event, producer));
  }

  // Failures are turned into states where the event is known; what is left is a reply of the wrong shape.
  protected failureState(): FriendState | undefined {
    return undefined;
  }

  private async *reportingFailures(event: FriendEvent, producer: AsyncGenerator<FriendState>): AsyncGenerator<FriendState> {
    try {
      yield* producer;
    } catch (error) {
      if (error instanceof ActionRefused) yield new LoadErrorMessage(error.cloudMessage);
      else if (isRequestFailure(error)) yield new LoadError(error, event);
      else throw error;
    }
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
    const reply = await FriendApi.getFriendList(userNo);
    LogUtil.v('Friend_list_entity111111111111111111:');
    const page = Friend_list_entity.fromJson(asJsonMap(reply.data)).fetchResponse;
    if (page === null) throw new RecordTypeError('fetchResponse', 'a page', null);
    return page.data?.filter((d): d is Data => d !== null) ?? null;
  }

  /** The short reply, or null when the body is not a JSON object (counted as refused). */
  protected async _renameFriend(caNo: string, remarkName: string, namePinyin: string): Promise<Base2_entity | null> {
    const reply = await FriendApi.rename(caNo, remarkName, namePinyin);
    return isJsonMap(reply.data) ? Base2_entity.fromJson(reply.data) : null;
  }

  protected async _deleteFriend(caNo: string): Promise<void> {
    const reply = await FriendApi.deleteFriend(caNo);
    checkAccepted(reply.data);
  }
}
