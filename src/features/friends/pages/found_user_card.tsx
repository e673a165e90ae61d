/*
 * Draws a raised card for one found user, an avatar and account row above a button; it holds no
 * state and hands the press to the caller through `onAdd`.
 */
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import type { FriendUser } from '../../../entity/friend_user';
import { Colours, cssColor } from '../../../res/colours';
import { Avatar } from './avatar';
import { userAvatar } from './avatar_address';

/** The user the search found, with the button that asks them to be friends. */
export function FoundUserCard({ user, onAdd }: { user: FriendUser; onAdd: () => void }): ReactNode {
  // A user without a `userId` gets the label with nothing after it. The hover colour repeats the
  // normal one because a contained MUI button otherwise changes its background under the pointer.
  return (
    <Card elevation={1} data-testid="found-user" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 10 }} />
      <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: 16, padding: '4px 16px', minHeight: 48 }}>
        <Avatar src={userAvatar(user.userNo)} size={40} alt="" />
        <span style={{ fontSize: 15 }}>账号：{user.userId ?? ''}</span>
      </div>
      <div style={{ height: 30 }} />
      <Button variant="contained" onClick={onAdd} disableElevation={false}
        sx={{ fontSize: 15, color: '#fff', background: cssColor(Colours.colorPrimary), '&:hover': { background: cssColor(Colours.colorPrimary) } }}>
        添加好友
      </Button>
      <div style={{ height: 10 }} />
    </Card>
  );
}
