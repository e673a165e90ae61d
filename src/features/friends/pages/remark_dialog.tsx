import TextField from '@mui/material/TextField';
import { useState, type ReactNode } from 'react';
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
