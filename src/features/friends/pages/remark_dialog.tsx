import TextField from '@mui/material/TextField';
import { useState, type ReactNode } from 'react';
import { LogUtil } from '../../../common/log_util';
import type { Data } from '../../../entity/friend_list_entity';
import { showDialogRoute, type DialogContext } from '../../../kit/widgets/dialog/dialog_route';
import { ShowCommonAlert } from '../../../kit/widgets/dialog/show_common_alert';

export interface RemarkDialogProps {
  /** The friend's own name: the field starts from it. */
  initial: string;
  onClose: () => void;
  /** The field's text, untrimmed. */
  onConfirm: (text: string) => void;
}

/** "备注": one field "名字", "关闭" and "确认". */
export function RemarkDialog({ initial, onClose, onConfirm }: RemarkDialogProps): ReactNode {
  const [text, setText] = useState(initial);
  return (
    <ShowCommonAlert
      title="备注"
      isShowTitleDivi={false}
      negativeText="关闭"
      positiveText="确认"
      onCloseEvent={onClose}
      onPositivePressEvent={() => onConfirm(text)}
      childWidget={(
        <div style={{ padding: 20 }}>
          <TextField fullWidth variant="standard" label="名字" value={text} onChange={(e) => setText(e.target.value)}
            slotProps={{ htmlInput: { 'data-testid': 'remark-field' } }} />
        </div>
      )}
    />
  );
}

/**
 * Opens "备注" for a friend, starting from the name shown (else the friend's own); "确认" with a text
 * that is not empty (blanks count) runs `onRename`. A tap outside does not close it.
 */
export function showRemarkDialog(context: DialogContext, entry: Data, onRename: (text: string) => void): void {
  showDialogRoute(context, (dialog) => (
    <RemarkDialog
      initial={entry.remarkName || entry.friendNickName || ''}
      onClose={() => {
        LogUtil.v('取消 关闭');
        dialog.close();
      }}
      onConfirm={(text) => {
        if (text !== '') onRename(text);
        dialog.close();
      }}
    />
  ), { barrierDismissible: false });
}
