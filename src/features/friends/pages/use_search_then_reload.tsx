import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { NavigatorUtil } from '../../../common/navigator_util';
import type { NavigatorApi } from '../../../toolkit/navigator';
import type { FriendMessageBloc } from '../bloc/friend_message_bloc';
import { clearFriendListChanged, friendListChanged, watchFriendListChanged } from '../friend_list_flag';
import { SearchPage } from './search_page';

/**
 * Opens the search page; the list is read again at the first build that finds a request answered
 * there ("isClick", marked through its owner), also one whose answer came after the user left it.
 * While the search page is still open, later answers reload again.
 */
export function useSearchThenReload(load: () => void, navigator: NavigatorApi | null, createSearchBloc?: () => FriendMessageBloc): () => void {
  const [searchOpened, setSearchOpened] = useState(false);
  const searchShowing = useRef(0);
  // The flag's owner rebuilds the tab whenever it is written.
  const answered = useSyncExternalStore(watchFriendListChanged, friendListChanged);
  useEffect(() => {
    if (!searchOpened || !answered) return;
    load();
    clearFriendListChanged();
    if (searchShowing.current === 0) setSearchOpened(false);
  }, [load, searchOpened, answered]);

  return () => {
    const closed = NavigatorUtil.pushPage(navigator, <SearchPage text="" createBloc={createSearchBloc} />, { pageName: 'SearchPage' });
    if (!closed) return;
    searchShowing.current += 1;
    setSearchOpened(true);
    void closed.finally(() => {
      searchShowing.current -= 1;
    });
  };
}
