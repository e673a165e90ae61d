import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { Avatar } from './avatar';
import { userAvatar } from './avatar_address';
import { PersonAddIcon } from './friend_icons';

/** The tab's title bar: the user's avatar on the leading button, "亲友", and the button to the search page. */
export function FriendTabBar({ userNo, title, onAdd }: { userNo: string | null; title: string; onAdd: () => void }): ReactNode {
  return (
    <MyAppBar
      leading={<Avatar src={userAvatar(userNo)} size={24} alt="我的头像" />}
      title={<span>{title}</span>}
      centerTitle
      actions={[
        <IconButton key="add" color="inherit" aria-label="添加好友" title="添加好友" onClick={onAdd} sx={{ padding: '8px' }}>
          <PersonAddIcon sx={{ fontSize: 24 }} />
        </IconButton>,
      ]}
    />
  );
}
