import type { ReactNode } from 'react';
import { LogUtil } from '../../../common/log_util';
import { pt } from '../../../common/screen_util';
import type { Data } from '../../../entity/friend_request_entity';
import { useOptionalNavigator } from '../../../toolkit/navigator';
import { FriendListItem, type UserControl } from './friend_list_item';
import { LoadFailure, useRetry } from './load_failure';

/** The requests addressed to the user, one row each on grey, inset alternately; none: nothing. */
export function RequestRows({ requests, userControl }: { requests: readonly Data[]; userControl: UserControl }): ReactNode {
  const navigator = useOptionalNavigator();
  LogUtil.v(requests.length);
  if (requests.length === 0) return null;
  return (
    <div data-testid="friend-requests" style={{ background: '#eeeeee' }}>
      {requests.map((r, i) => (
        <div key={`${String(r.msgNo)}-${i}`} style={{
          padding: `${pt(6)}px ${pt(i % 2 === 0 ? 6 : 12)}px ${pt(6)}px ${pt(i % 2 === 0 ? 12 : 6)}px`,
        }}>
          <FriendListItem data={r} userControl={userControl} dialogs={navigator} />
        </div>
      ))}
    </div>
  );
}

/**
 * Said when the requests could not be read: no rows is then no empty list. Rows still shown are
 * the ones read before.
 */
export function RequestsFailure({ failure, shown, onRetry }: { failure: unknown; shown: boolean; onRetry: () => void }): ReactNode {
  const { retrying, retry } = useRetry(failure, onRetry);
  if (failure === null) return null;
  return <LoadFailure testId="requests-failed" text={shown ? '好友申请刷新失败' : '好友申请加载失败'} onRetry={retry} retrying={retrying} />;
}
