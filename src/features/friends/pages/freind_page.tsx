import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { showDialogRoute } from '../../../kit/widgets/dialog/dialog_route';
import { CommonEmpty } from '../../../kit/widgets/common_empty';
import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { failureNotYetShown } from '../../../cloud/failure_toasted';
import { useAppText } from '../../../common/language/intl_util';
import { LogUtil } from '../../../common/log_util';
import { NavigatorUtil } from '../../../common/navigator_util';
import { useMediaData } from '../../../common/screen_util';
import { signedInUserNo } from '../../../common/stored_keys';
import { Toast } from '../../../common/toast';
import { Utils } from '../../../common/utils';
import { Data } from '../../../entity/friend_list_entity';
import { BuiltWhenShown } from '../../../toolkit/animation';
import { useBlocListener } from '../../../toolkit/bloc';
import { useDocumentTitle, useOptionalNavigator } from '../../../toolkit/navigator';
import { useDisposeOnUnmount } from '../../../toolkit/react/use_dispose_on_unmount';
import { FriendBloc } from '../bloc/friend_bloc';
import { clearFriendListChanged, friendListChanged, watchFriendListChanged } from '../friend_list_flag';
import { deleteFriend, getFriendList, Rename } from '../bloc/friend_event';
import {
  deleteFriendState, getFriendListState, LoadError, LoadErrorMessage, RenameState, type FriendState,
} from '../bloc/friend_state';
import type { FriendMessageBloc } from '../bloc/friend_message_bloc';
import { Avatar } from './avatar';
import { userAvatar } from './avatar_address';
import { showConfirmDialog } from './confirm_dialog';
import { PersonAddIcon } from './friend_icons';
import { FriendGrid } from './friend_grid';
import { GridDemoItem } from './grid_demo_item';
import { RemarkDialog } from './remark_dialog';
import { SearchPage } from './search_page';

export interface FreindPageProps {
  /** Makes the tab's holder (tests hand in one whose cloud they answer). */
  createBloc?: () => FriendBloc;
  /** Makes the search page's holder, each time it opens. */
  createSearchBloc?: () => FriendMessageBloc;
}

const FAILED = '操作失败，请稍后重试';

/** The friends tab: a grid of friends with remark names; the search page finds new ones. */
export function FreindPage({ createBloc = () => new FriendBloc(), createSearchBloc }: FreindPageProps = {}): ReactNode {
  const [bloc] = useState(createBloc);
  useDisposeOnUnmount(bloc);
  // The main page also renders outside a navigator in its own tests.
  const navigator = useOptionalNavigator();
  const title = useAppText('title_friend') ?? '';
  useDocumentTitle(title);
  const media = useMediaData();
  // Read once: a sign-in builds a new main page and with it a new tab.
  const [userNo] = useState(signedInUserNo);
  const [list, setList] = useState<readonly Data[] | null>(null);
  // The friendship number of the selected tile.
  const [selected, setSelected] = useState<string | null>(null);
  LogUtil.v('friendPage build......');

  useEffect(() => {
    if (userNo !== null) bloc.dispatch(new getFriendList({ userNo }));
  }, [bloc, userNo]);

  useBlocListener(bloc, (state: FriendState) => {
    if (state instanceof getFriendListState) {
      setList(state.data);
      setSelected(null);
    } else if (state instanceof deleteFriendState) {
      setList((l) => l && l.filter((e) => e.caNo !== state.entry.caNo));
    } else if (state instanceof RenameState) {
      // Shown only once the cloud has taken it.
      setList((l) => l && l.map((e) => (String(e.caNo) === state.caNo ? new Data({ ...e, remarkName: state.remarkName }) : e)));
      Toast.show('操作成功');
    } else if (state instanceof LoadErrorMessage) {
      Toast.show(FAILED);
    } else if (state instanceof LoadError && failureNotYetShown(state.exception)) {
      Toast.show(state.event instanceof getFriendList ? '亲友列表加载失败，请稍后重试' : FAILED);
    }
  });

  // The search page marks an answered request ("isClick"), also one whose answer comes after the user
  // has left it. The tab reloads at the first build that finds the mark after it opened the search page,
  // and the mark's owner rebuilds the tab whenever it is written. While the search page is still open,
  // later answers reload again.
  const [searchOpened, setSearchOpened] = useState(false);
  const searchShowing = useRef(0);
  const answered = useSyncExternalStore(watchFriendListChanged, friendListChanged);
  useEffect(() => {
    if (!searchOpened || !answered) return;
    if (userNo !== null) bloc.dispatch(new getFriendList({ userNo }));
    clearFriendListChanged();
    if (searchShowing.current === 0) setSearchOpened(false);
  }, [bloc, userNo, searchOpened, answered]);

  const openSearch = () => {
    const closed = NavigatorUtil.pushPage(navigator, <SearchPage text="" createBloc={createSearchBloc} />, { pageName: 'SearchPage' });
    if (!closed) return;
    searchShowing.current += 1;
    setSearchOpened(true);
    void closed.finally(() => {
      searchShowing.current -= 1;
    });
  };

  // Stable, so that scrolling the grid redraws only the tiles that come into view.
  const openRemark = useCallback((entry: Data) => {
    if (!navigator) return;
    showDialogRoute(navigator, (dialog) => (
      <RemarkDialog
        initial={entry.remarkName || entry.friendNickName || ''}
        onClose={() => {
          LogUtil.v('取消 关闭');
          dialog.close();
        }}
        onConfirm={(text) => {
          if (text !== '') bloc.dispatch(new Rename({ caNo: String(entry.caNo), remarkName: text, namePinyin: 'A' }));
          dialog.close();
        }}
      />
    ), { barrierDismissible: false });
  }, [bloc, navigator]);

  const askDelete = useCallback((entry: Data) => {
    if (!navigator) return;
    showConfirmDialog(navigator, {
      title: '提示',
      text: '确定删除该联系人吗？',
      testId: 'delete-friend-dialog',
      choices: [{ text: '取消' }, { text: '确定', onPress: () => bloc.dispatch(new deleteFriend(entry)) }],
    });
  }, [bloc, navigator]);

  const enterSpace = useCallback(() => {
    setSelected(null);
    if (userNo === null) Utils.goLogin(navigator);
    else Toast.show('暂时保密');
  }, [navigator, userNo]);

  const select = useCallback((e: Data | null) => setSelected(e === null ? null : String(e.caNo)), []);

  const landscape = media.width > media.height;
  const body = list === null || list.length === 0 ? (
    <div style={{ paddingTop: 150 }}>
      <CommonEmpty text="暂未添加亲友" image="assets/images/icon_empty.png" />
    </div>
  ) : (
    <FriendGrid
      entries={list}
      landscape={landscape}
      label={title}
      pinnedIndex={selected === null ? undefined : list.findIndex((e) => String(e.caNo) === selected)}
      renderTile={(entry, index, count) => (
        <GridDemoItem
          entry={entry}
          place={index + 1}
          count={count}
          selected={String(entry.caNo) === selected}
          onBannerTap={select}
          remarkName={openRemark}
          enterSpace={enterSpace}
          askDelete={askDelete}
        />
      )}
    />
  );

  return (
    <div data-testid="tab-friends" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f8f8f8' }}>
      {/* Behind another tab it is made at once (its list is asked for); what it shows follows the first frame. */}
      <BuiltWhenShown>
        <MyAppBar
          leading={<Avatar src={userAvatar(userNo)} size={24} alt="我的头像" />}
          title={<span>{title}</span>}
          centerTitle
          actions={[
            <IconButton key="add" color="inherit" aria-label="添加好友" title="添加好友" onClick={openSearch} sx={{ padding: '8px' }}>
              <PersonAddIcon sx={{ fontSize: 24 }} />
            </IconButton>,
          ]}
        />
        <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      </BuiltWhenShown>
    </div>
  );
}
