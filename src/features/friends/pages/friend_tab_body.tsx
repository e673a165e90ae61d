import type { ReactNode } from 'react';
import { CommonEmpty } from '../../../kit/widgets/common_empty';
import { PageLoading } from '../../../kit/widgets/page_loading';
import type { Data } from '../../../entity/friend_list_entity';
import type { FriendsView } from '../bloc/friends_view';
import { LoadFailure, useRetry } from './load_failure';

/** What the tab's body shows. */
export type FriendTabShows = 'loading' | 'failed' | 'empty' | 'grid';

/**
 * The empty view only for a list that came empty (or with nobody signed in); before the first list,
 * its loading; when it could not be read, a failure to try again, never an empty list.
 */
export function friendTabShows(view: FriendsView, userNo: string | null): FriendTabShows {
  if (view.list !== null && view.list.length > 0) return 'grid';
  if (userNo === null || view.generation > 0) return 'empty';
  return view.listFailure === null ? 'loading' : 'failed';
}

/** The body under the title bar: the grid, or what stands in for it, and a reload that failed. */
export function FriendTabBody({ view, userNo, onRetry, grid }: {
  view: FriendsView; userNo: string | null; onRetry: () => void; grid: (list: readonly Data[]) => ReactNode;
}): ReactNode {
  const { retrying, retry } = useRetry(view.listFailure, onRetry);
  const shows = friendTabShows(view, userNo);
  // A list on show that could not be read again: it stays, said to be the one from before.
  const stale = shows !== 'failed' && userNo !== null && view.listFailure !== null;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {stale ? <LoadFailure testId="friends-stale" text="亲友列表刷新失败" onRetry={retry} retrying={retrying} /> : null}
      <div style={{ flex: 1, minHeight: 0 }}>
        {shows === 'grid' ? grid(view.list!) : null}
        {shows === 'loading' ? <PageLoading /> : null}
        {shows === 'empty' ? (
          <div style={{ paddingTop: 150 }}>
            <CommonEmpty text="暂未添加亲友" image="assets/images/icon_empty.png" />
          </div>
        ) : null}
        {shows === 'failed' ? (
          <div style={{ paddingTop: 150 }}>
            <LoadFailure testId="friends-failed" text="亲友列表加载失败" onRetry={retry} retrying={retrying} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
