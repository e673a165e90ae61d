import type { ReactNode } from 'react';
import { useAppText } from '../../../common/language/intl_util';
import { LogUtil } from '../../../common/log_util';
import { useMediaData } from '../../../common/screen_util';
import { BuiltWhenShown } from '../../../toolkit/animation';
import { useDocumentTitle, useOptionalNavigator } from '../../../toolkit/navigator';
import { FriendBloc } from '../bloc/friend_bloc';
import type { FriendMessageBloc } from '../bloc/friend_message_bloc';
import { FriendTabBar } from './friend_tab_bar';
import { FriendTabBody } from './friend_tab_body';
import { FriendTiles } from './friend_tiles';
import { useFriendTab } from './use_friend_tab';
import { useSearchThenReload } from './use_search_then_reload';

export interface FreindPageProps {
  /** Makes the tab's holder (tests hand in one whose cloud they answer). */
  createBloc?: () => FriendBloc;
  /** Makes the search page's holder, each time it opens. */
  createSearchBloc?: () => FriendMessageBloc;
}

const newFriendBloc = () => new FriendBloc();

/** The friends tab: a grid of friends with remark names; the search page finds new ones. */
export function FreindPage({ createBloc = newFriendBloc, createSearchBloc }: FreindPageProps = {}): ReactNode {
  const { bloc, view, userNo, load } = useFriendTab(createBloc);
  // The main page also renders outside a navigator in its own tests.
  const navigator = useOptionalNavigator();
  const title = useAppText('title_friend') ?? '';
  useDocumentTitle(title);
  const media = useMediaData();
  const openSearch = useSearchThenReload(load, navigator, createSearchBloc);
  LogUtil.v('friendPage build......');

  return (
    <div data-testid="tab-friends" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f8f8f8' }}>
      {/* Behind another tab it is made at once (its list is asked for); what it shows follows the first frame. */}
      <BuiltWhenShown>
        <FriendTabBar userNo={userNo} title={title} onAdd={openSearch} />
        <FriendTabBody
          view={view}
          userNo={userNo}
          onRetry={load}
          grid={(list) => (
            <FriendTiles bloc={bloc} list={list} generation={view.generation} userNo={userNo} landscape={media.width > media.height} label={title} />
          )}
        />
      </BuiltWhenShown>
    </div>
  );
}
