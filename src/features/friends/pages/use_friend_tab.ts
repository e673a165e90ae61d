import { useCallback, useEffect, useState } from 'react';
import { failureNotYetShown } from '../../../cloud/failure_toasted';
import { signedInUserNo } from '../../../common/stored_keys';
import { Toast } from '../../../common/toast';
import { useBlocListener, useBlocState } from '../../../toolkit/bloc';
import { useDisposeOnUnmount } from '../../../toolkit/react/use_dispose_on_unmount';
import type { FriendBloc } from '../bloc/friend_bloc';
import { deleteFriend, getFriendList } from '../bloc/friend_event';
import { LoadError, LoadErrorMessage, RenameState, type FriendState } from '../bloc/friend_state';
import type { FriendsView } from '../bloc/friends_view';

export const FAILED_TEXT = '操作失败，请稍后重试';

/**
 * The toast a state of the holder calls for, if any. Each is said once per state, and no two such
 * states come in a row equal (a Loading stands between two outcomes of changes), so an outcome that
 * repeats is told again. A failed list says so on the tab itself.
 */
export function friendToast(state: FriendState): string | null {
  if (state instanceof RenameState) return '操作成功';
  if (state instanceof LoadErrorMessage) return FAILED_TEXT;
  if (!(state instanceof LoadError) || state.event instanceof getFriendList) return null;
  if (state.outcomeUnknown) return state.event instanceof deleteFriend ? '未能确认是否已删除' : '未能确认是否已备注';
  return failureNotYetShown(state.exception) ? FAILED_TEXT : null;
}

export interface FriendTab {
  bloc: FriendBloc;
  view: FriendsView;
  /** The signed-in user's number, read once: a sign-in builds a new main page and with it a new tab. */
  userNo: string | null;
  /** Asks for the list (nothing without a signed-in user). */
  load: () => void;
}

/** The tab's holder for its whole life, the list asked for at once, and the toasts of its outcomes. */
export function useFriendTab(createBloc: () => FriendBloc): FriendTab {
  const [bloc] = useState(createBloc);
  useDisposeOnUnmount(bloc);
  const [userNo] = useState(signedInUserNo);
  const { view } = useBlocState(bloc);
  const load = useCallback(() => {
    if (userNo !== null) bloc.dispatch(new getFriendList({ userNo }));
  }, [bloc, userNo]);
  useEffect(() => load(), [load]);
  useBlocListener(bloc, (state: FriendState) => {
    const text = friendToast(state);
    if (text !== null) Toast.show(text);
  });
  return { bloc, view, userNo, load };
}
