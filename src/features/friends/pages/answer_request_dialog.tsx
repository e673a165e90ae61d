/*
 * Puts a friend request's accept-or-refuse question on screen and passes the choice to the
 * caller's callbacks. Nothing is sent to the cloud from here; the caller's onRefuse and onAccept
 * decide what follows.
 */
import type { ReactNode } from 'react';
import { showDialogRoute, type DialogContext } from '../../../kit/widgets/dialog/dialog_route';
import { ConfirmCard } from './confirm_dialog';

/** "通过好友申请吗？" with "拒绝" and "通过"; a tap outside closes it and answers nothing. */
export function AnswerRequestDialog({ onRefuse, onAccept, close }: { onRefuse: () => void; onAccept: () => void; close: () => void }): ReactNode {
  return (
    <ConfirmCard
      title="提示"
      text="通过好友申请吗？"
      testId="answer-request-dialog"
      choices={[{ text: '拒绝', onPress: onRefuse }, { text: '通过', onPress: onAccept }]}
      close={close}
    />
  );
}

export function showAnswerRequestDialog(context: DialogContext, answer: { onRefuse: () => void; onAccept: () => void }): void {
  // The route's own handle supplies close, so the caller passes only the two answers.
  showDialogRoute(context, (dialog) => <AnswerRequestDialog {...answer} close={() => dialog.close()} />);
}
