import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { failureNotYetShown } from '../../../cloud/failure_toasted';
import { LogUtil } from '../../../common/log_util';
import { pt } from '../../../common/screen_util';
import { readSetting, storedKeys } from '../../../common/stored_keys';
import { Toast } from '../../../common/toast';
import type { Data } from '../../../entity/friend_request_entity';
import type { FriendUser } from '../../../entity/friend_user';
import { ChipText } from '../../../kit/chip_text';
import { assetUrl } from '../../../kit/svg_picture';
import { useBlocListener, useCloseWhenIdle } from '../../../toolkit/bloc';
import { useOptionalNavigator } from '../../../toolkit/navigator';
import { FriendMessageBloc } from '../bloc/friend_message_bloc';
import {
  agreeAddFriend, findFriend, getFriendAddList, rejectAddFriend, sendAddFriend, type FriendMessageEvent,
} from '../bloc/friend_message_event';
import {
  AddFriendControlState, findFriendState, getFriendAddState, LoadError, sendAddFriendState, type FriendMessageState,
} from '../bloc/friend_message_state';
import { markFriendListChanged } from '../friend_list_flag';
import { FoundUserCard } from './found_user_card';
import { ClearIcon, SearchIcon } from './friend_icons';
import { FriendListItem, type UserControl } from './friend_list_item';
import { SearchField } from './search_field';

export interface SearchPageProps {
  /** "main" shows the chip row on top; the friends tab passes the empty text. */
  text: string;
  /** Makes the page's holder (tests hand in one whose cloud they answer). */
  createBloc?: () => FriendMessageBloc;
}

function storedUser(): { userNo: string | null; custId: string | null } {
  const user = readSetting(storedKeys.user_model);
  return { userNo: user?.userNo ?? null, custId: user?.custId ?? null };
}

/** An answered request changes the friend list: the friends tab reads it again. */
function afterAnswer(state: FriendMessageState): void {
  if (state instanceof AddFriendControlState) markFriendListChanged();
}

/** Accounts that can not name anybody: nothing is sent for them. */
function searchable(account: string): boolean {
  return account !== '' && account !== '.' && account !== '..';
}

function failureText(event: FriendMessageEvent | null): string {
  if (event instanceof findFriend) return '查找失败，请稍后重试';
  if (event instanceof sendAddFriend) return '发送失败，请稍后重试';
  if (event instanceof getFriendAddList) return '好友申请加载失败，请稍后重试';
  return '操作失败，请稍后重试';
}

/** Finds users by account, sends friend requests and answers the requests addressed to the user. */
export function SearchPage({ text, createBloc = () => new FriendMessageBloc() }: SearchPageProps): ReactNode {
  const [bloc] = useState(createBloc);
  // Lives until its requests have ended: an answer that arrives after the user left still reaches the tab.
  useCloseWhenIdle(bloc, afterAnswer);
  const navigator = useOptionalNavigator();
  const [me] = useState(storedUser);
  const [field, setField] = useState('');
  const [requests, setRequests] = useState<readonly Data[]>([]);
  const [found, setFound] = useState<FriendUser | null>(null);
  // The account the last search sent, and whether the field was edited since.
  const loginId4Friend = useRef<string | null>(null);
  const editedSince = useRef(true);

  useEffect(() => {
    if (me.userNo !== null) bloc.dispatch(new getFriendAddList(me.userNo));
  }, [bloc, me.userNo]);

  useBlocListener(bloc, (state: FriendMessageState) => {
    if (state instanceof getFriendAddState) {
      setRequests(state.list ?? []);
    } else if (state instanceof findFriendState) {
      setFound(state.user);
    } else if (state instanceof AddFriendControlState) {
      setRequests((list) => list.filter((r) => String(r.msgNo) !== state.msgNo));
      afterAnswer(state);
    } else if (state instanceof sendAddFriendState) {
      setFound(null);
      Toast.show('已发送');
    } else if (state instanceof LoadError) {
      // A failed look-up may be tried again without editing the field.
      if (state.event instanceof findFriend) loginId4Friend.current = null;
      if (failureNotYetShown(state.exception)) Toast.show(failureText(state.event));
    }
  });

  const onEdit = (value: string) => {
    editedSince.current = true;
    setField(value);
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

  const clear = () => onEdit('');

  const add = () => {
    if (me.userNo === null || found?.userNo == null) return;
    bloc.dispatch(new sendAddFriend({ userNo: me.userNo, receiveUsrNo: found.userNo }));
  };

  const userControl: UserControl = (request, result) => {
    if (request.msgNo === null) return;
    if (result === 1) bloc.dispatch(new agreeAddFriend({ meCustId: me.custId, msgNo: request.msgNo, toLoginId: request.userId }));
    else bloc.dispatch(new rejectAddFriend(request.msgNo.toString()));
  };

  LogUtil.v(requests.length);
  return (
    <div data-testid="search-page" style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      <MyAppBar
        title={<SearchField value={field} onChange={onEdit} onSubmit={search} />}
        titleSpacing={0}
        actions={[
          <IconButton key="search" color="inherit" aria-label="搜索" onClick={search}><SearchIcon sx={{ fontSize: 24 }} /></IconButton>,
          <IconButton key="clear" color="inherit" aria-label="清除" onClick={clear}><ClearIcon sx={{ fontSize: 24 }} /></IconButton>,
        ]}
      />
      {text === 'main' ? <ChipText /> : (
        <img src={assetUrl('assets/images/ic_addfriend.png')} alt="" style={{ display: 'block', width: '100%', height: 'auto' }} />
      )}
      {found ? <FoundUserCard user={found} onAdd={add} /> : null}
      {requests.length > 0 ? (
        <div data-testid="friend-requests" style={{ background: '#eeeeee' }}>
          {requests.map((r, i) => (
            <div key={`${String(r.msgNo)}-${i}`} style={{
              padding: `${pt(6)}px ${pt(i % 2 === 0 ? 6 : 12)}px ${pt(6)}px ${pt(i % 2 === 0 ? 12 : 6)}px`,
            }}>
              <FriendListItem data={r} userControl={userControl} dialogs={navigator} />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
