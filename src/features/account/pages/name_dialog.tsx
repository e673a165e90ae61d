import { useState } from 'react';
import { TextField } from '@mui/material';
import { showDialogRoute, type DialogContext } from '../../../kit/widgets/dialog/dialog_route';
import { ShowCommonAlert } from '../../../kit/widgets/dialog/show_common_alert';
import { LogUtil } from '../../../common/log_util';

/** Longer names do not fit the profile's band, nor make sense as a display name. */
export const NAME_MAX_LENGTH = 20;

export interface NameDialogProps {
  /** The text typed last time; the field starts from it. */
  initial: string;
  onTyped: (text: string) => void;
  onConfirm: (text: string) => void;
  onCancel: () => void;
}

/** "姓名修改": one field, "取消" and "确认". */
export function NameDialog({ initial, onTyped, onConfirm, onCancel }: NameDialogProps) {
  const [text, setText] = useState(initial);
  return (
    <ShowCommonAlert
      title="姓名修改"
      isShowTitleDivi={false}
      negativeText="取消"
      positiveText="确认"
      onCloseEvent={onCancel}
      onPositivePressEvent={() => onConfirm(text)}
      childWidget={(
        <TextField
          fullWidth
          variant="standard"
          label="名字"
          value={text}
          slotProps={{ htmlInput: { maxLength: NAME_MAX_LENGTH } }}
          onChange={(e) => {
            setText(e.target.value);
            onTyped(e.target.value);
          }}
        />
      )}
    />
  );
}

/**
 * Opens the name dialog; a confirmed, non-empty name goes to `onName`. `typed` keeps the text typed
 * last: the field starts from it at the next opening.
 */
export function showNameDialog(context: DialogContext, typed: { current: string }, onName: (name: string) => void): void {
  showDialogRoute(context, (dialog) => (
    <NameDialog
      initial={typed.current}
      onTyped={(t) => (typed.current = t)}
      onCancel={() => {
        LogUtil.v('取消 关闭');
        dialog.close();
      }}
      onConfirm={(t) => {
        LogUtil.v('确认 关闭');
        if (t !== '') onName(t);
        dialog.close();
      }}
    />
  ), { barrierDismissible: false });
}
