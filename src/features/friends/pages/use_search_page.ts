import { useCallback, useEffect, useState } from 'react';
import { failureNotYetShown } from '../../../cloud/failure_toasted';
import { readSetting, storedKeys } from '../../../common/stored_keys';
import { Toast } from '../../../common/toast';
import { useBlocListener, useBlocState, useCloseWhenIdle } from '../../../toolkit/bloc';
import type { FriendMessageBloc } from '../bloc/friend_message_bloc';
import { findFriend, getFriendAddList, sendAddFriend, type FriendMessageEvent } from '../bloc/friend_message_event';
import { AddFriendControlState, LoadError, sendAddFriendState, type FriendMessageState } from '../bloc/friend_message_state';
import type { SearchView } from '../bloc/search_view';
import { markFriendListChanged } from '../friend_list_flag';

/** The signed-in user, read once when the page opens. */
export interface SearchingUser {
  readonly userNo: string | null;
  readonly custId: string | null;
}

function storedUser(): SearchingUser {
  const user = readSetting(storedKeys.user_model);
  return { userNo: user?.userNo ?? null, custId: user?.custId ?? null };
}

/** An answered request changes the friend list: the friends tab reads it again. */
function afterAnswer(state: FriendMessageState): void {
  if (state instanceof AddFriendControlState) markFriendListChanged();
}

function failureText(event: FriendMessageEvent | null): string {
  if (event instanceof findFriend) return '查找失败，请稍后重试';
  if (event instanceof sendAddFriend) return '发送失败，请稍后重试';
  return '操作失败，请稍后重试';
}

/**
 * The toast a state of the holder calls for, if any. A failed reading of the requests is said on the
 * page itself; a change whose outcome could not be learnt says so rather than "failed".
 */
export function searchToast(state: FriendMessageState): string | null {
  if (state instanceof sendAddFriendState) return '已发送';
  if (!(state instanceof LoadError) || state.event instanceof getFriendAddList) return null;
  if (state.outcomeUnknown) return state.event instanceof sendAddFriend ? '未能确认是否已发送' : '未能确认是否已处理';
  return failureNotYetShown(state.exception) ? failureText(state.event) : null;
}

export interface SearchPageHolder {
  bloc: FriendMessageBloc;
  view: SearchView;
  me: SearchingUser;
  /** Asks for the requests again (nothing without a signed-in user). */
  loadRequests: () => void;
}

/**
 * The page's holder, kept until its requests have ended (an answer that arrives after the user left
 * still reaches the tab), the requests asked for at once, and the toasts of its outcomes.
 */
export function useSearchPage(createBloc: () => FriendMessageBloc): SearchPageHolder {
  const [bloc] = useState(createBloc);
  useCloseWhenIdle(bloc, afterAnswer);
  const [me] = useState(storedUser);
  const { view } = useBlocState(bloc);
  const loadRequests = useCallback(() => {
    if (me.userNo !== null) bloc.dispatch(new getFriendAddList(me.userNo));
  }, [bloc, me.userNo]);
  useEffect(() => loadRequests(), [loadRequests]);
  useBlocListener(bloc, (state: FriendMessageState) => {
    afterAnswer(state);
    const text = searchToast(state);
    if (text !== null) Toast.show(text);
  });
  return { bloc, view, me, loadRequests };
}
