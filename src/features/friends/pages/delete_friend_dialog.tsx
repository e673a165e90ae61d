/*
 * Asks for confirmation before a friend is deleted, by filling the shared confirm card with two
 * fixed choices and showing it as a dialog route.
 */
import type { ReactNode } from 'react';
import { showDialogRoute, type DialogContext } from '../../../kit/widgets/dialog/dialog_route';
import { ConfirmCard } from './confirm_dialog';

/** "确定删除该联系人吗？": "确定" runs `onConfirm`; "取消" or a tap outside closes it and runs nothing. */
export function DeleteFriendDialog({ onConfirm, close }: { onConfirm: () => void; close: () => void }): ReactNode {
  return (
    <ConfirmCard
      title="提示"
      text="确定删除该联系人吗？"
      testId="delete-friend-dialog"
      choices={[{ text: '取消' }, { text: '确定', onPress: onConfirm }]}
      close={close}
    />
  );
}

/**
 * The choice comes back only through `onConfirm`, which runs before the route closes.
 */
export function showDeleteFriendDialog(context: DialogContext, onConfirm: () => void): void {
  showDialogRoute(context, (dialog) => <DeleteFriendDialog onConfirm={onConfirm} close={() => dialog.close()} />);
}
