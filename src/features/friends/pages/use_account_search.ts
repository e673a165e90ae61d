import { useRef, useState } from 'react';
import { Toast } from '../../../common/toast';
import { useBlocListener } from '../../../toolkit/bloc';
import type { FriendMessageBloc } from '../bloc/friend_message_bloc';
import { findFriend } from '../bloc/friend_message_event';
import { LoadError, type FriendMessageState } from '../bloc/friend_message_state';

/** Accounts that can not name anybody: nothing is sent for them. */
function searchable(account: string): boolean {
  return account !== '' && account !== '.' && account !== '..';
}

export interface AccountSearch {
  field: string;
  edit: (text: string) => void;
  search: () => void;
  clear: () => void;
}

/**
 * The search field and its button: a second tap without an edit sends nothing, an edit back to the
 * same account sends again, and a failed look-up may be tried again as it stands.
 */
export function useAccountSearch(bloc: FriendMessageBloc): AccountSearch {
  const [field, setField] = useState('');
  // The account the last search sent, and whether the field was edited since.
  const loginId4Friend = useRef<string | null>(null);
  const editedSince = useRef(true);
  useBlocListener(bloc, (state: FriendMessageState) => {
    if (state instanceof LoadError && state.event instanceof findFriend) loginId4Friend.current = null;
  });
  const edit = (text: string) => {
    editedSince.current = true;
    setField(text);
  };
  const search = () => {
    const account = field.trim();
    if (!searchable(account)) {
      Toast.show('请输入账号');
      return;
    }
    if (!editedSince.current && account === loginId4Friend.current) return;
    bloc.dispatch(new findFriend(account));
    loginId4Friend.current = account;
    editedSince.current = false;
  };
  return { field, edit, search, clear: () => edit('') };
}
