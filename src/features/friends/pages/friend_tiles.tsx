import { useCallback, useState, type ReactNode } from 'react';
import { Toast } from '../../../common/toast';
import { Utils } from '../../../common/utils';
import type { Data } from '../../../entity/friend_list_entity';
import { useOptionalNavigator } from '../../../toolkit/navigator';
import type { FriendBloc } from '../bloc/friend_bloc';
import { deleteFriend, Rename } from '../bloc/friend_event';
import { showDeleteFriendDialog } from './delete_friend_dialog';
import { FriendGrid } from './friend_grid';
import { GridDemoItem } from './grid_demo_item';
import { showRemarkDialog } from './remark_dialog';

/** The tile tapped: its friendship, in the list of that generation (a list read again selects nothing). */
interface Selection {
  readonly caNo: bigint | null;
  readonly generation: number;
}

export interface FriendTilesProps {
  bloc: FriendBloc;
  list: readonly Data[];
  /** The list's generation in the holder's view. */
  generation: number;
  userNo: string | null;
  landscape: boolean;
  label: string;
}

/**
 * The friends' grid: a tap selects a tile and lays its action bars over it, which open the remark
 * dialog, "进入空间", or clear the selection; a long press asks whether to delete the friend.
 */
export function FriendTiles({ bloc, list, generation, userNo, landscape, label }: FriendTilesProps): ReactNode {
  const navigator = useOptionalNavigator();
  const [selection, setSelection] = useState<Selection | null>(null);
  const selected = selection !== null && selection.generation === generation ? selection.caNo : undefined;

  // Stable, so that scrolling the grid redraws only the tiles that come into view.
  const select = useCallback((e: Data | null) => setSelection(e && { caNo: e.caNo, generation }), [generation]);
  const openRemark = useCallback((entry: Data) => {
    if (navigator) showRemarkDialog(navigator, entry, (text) => bloc.dispatch(new Rename({ caNo: String(entry.caNo), remarkName: text, namePinyin: 'A' })));
  }, [bloc, navigator]);
  const askDelete = useCallback((entry: Data) => {
    if (navigator) showDeleteFriendDialog(navigator, () => bloc.dispatch(new deleteFriend(entry)));
  }, [bloc, navigator]);
  const enterSpace = useCallback(() => {
    setSelection(null);
    if (userNo === null) Utils.goLogin(navigator);
    else Toast.show('暂时保密');
  }, [navigator, userNo]);

  return (
    <FriendGrid
      entries={list}
      landscape={landscape}
      label={label}
      pinnedIndex={selected === undefined ? undefined : list.findIndex((e) => e.caNo === selected)}
      renderTile={(entry, index, count) => (
        <GridDemoItem
          entry={entry}
          place={index + 1}
          count={count}
          selected={selected !== undefined && entry.caNo === selected}
          onBannerTap={select}
          remarkName={openRemark}
          enterSpace={enterSpace}
          askDelete={askDelete}
        />
      )}
    />
  );
}
