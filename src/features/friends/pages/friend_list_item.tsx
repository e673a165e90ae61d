/*
 * Draws a friend request as a card that is one wide button, and turns a tap into an answer. The
 * tap opens a dialog whose two callbacks hand the whole request and a result code to the parent's
 * userControl. Nothing is kept here: the row neither sends the answer nor removes itself.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import type { DialogContext } from '../../../kit/widgets/dialog/dialog_route';
import { LogUtil } from '../../../common/log_util';
import { pt } from '../../../common/screen_util';
import type { Data } from '../../../entity/friend_request_entity';
import { Avatar } from './avatar';
import { requestAvatar } from './avatar_address';
import { showAnswerRequestDialog } from './answer_request_dialog';

/** 1 accepts the request, 2 refuses it. */
export type UserControl = (request: Data, result: number) => void;

export interface FriendListItemProps {
  data: Data;
  userControl: UserControl;
  /** Where the answer dialog opens. */
  dialogs: DialogContext | null;
}

/** One incoming friend request; a tap asks whether to accept it. */
export function FriendListItem({ data, userControl, dialogs }: FriendListItemProps): ReactNode {
  const ask = () => {
    LogUtil.v(data.userId);
    // Without a place to open the dialog the tap ends here, and userControl is not called.
    if (!dialogs) return;
    // Both callbacks close over this row's request, so accepting the one from account 137 calls
    // userControl with that entry and 1, refusing it with 2.
    showAnswerRequestDialog(dialogs, { onRefuse: () => userControl(data, 2), onAccept: () => userControl(data, 1) });
  };
  return (
    <Card elevation={1}>
      <ButtonBase
        onClick={ask}
        data-testid="friend-request"
        sx={{ width: '100%', display: 'flex', justifyContent: 'flex-start', gap: '16px', padding: `8px ${pt(8)}px`, textAlign: 'start' }}
      >
        <Avatar src={requestAvatar(data.smgContent)} size={40} alt="" />
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ fontSize: 15, color: 'rgba(0, 0, 0, 0.87)' }}>好友申请</span>
          {/* Named by what it shows; the blank keeps the two lines apart in that name. */}
          {' '}
          <span style={{ fontSize: 14, color: 'rgba(0, 0, 0, 0.6)', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            账号：{data.userId ?? ''}
          </span>
        </span>
      </ButtonBase>
    </Card>
  );
}
