/*
 * Asks before a switch changes the work mode: the caller hands in the question and a callback, and
 * since nothing is returned, a cancelled dialog shows only in the callback not having run.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { showDialogRoute, type DialogContext } from '../../../kit/widgets/dialog/dialog_route';
import { useDialogTitle } from '../../../kit/widgets/dialog/dialog_title';

/**
 * The "提示" confirmation of a switch: "确定" runs `onConfirm` and closes; "取消" or a tap outside
 * only closes.
 */
export function showModeConfirm(context: DialogContext, text: string, onConfirm: () => void): void {
  showDialogRoute(context, (dialog) => (
    <ModeConfirm text={text} onCancel={() => dialog.close()} onConfirm={() => {
      // Runs before the close, so if the callback throws, the dialog stays open.
      onConfirm();
      dialog.close();
    }} />
  ));
}

function ModeConfirm({ text, onCancel, onConfirm }: { text: string; onCancel: () => void; onConfirm: () => void }): ReactNode {
  // The two belong together: `titleId` marks the heading and `card` goes on the surface, so the
  // dialog takes its name from "提示".
  const { titleId, card } = useDialogTitle();
  return (
    <Paper elevation={24} {...card} data-testid="mode-confirm" sx={{ width: 280, borderRadius: '4px', padding: '24px 0 8px' }}>
      <div id={titleId} style={{ padding: '0 24px', fontSize: 20, fontWeight: 500 }}>提示</div>
      <div style={{ padding: '20px 24px 24px', fontSize: 16, color: 'rgba(0, 0, 0, 0.6)' }}>{text}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 8px', gap: 8 }}>
        <Button onClick={onCancel}>取消</Button>
        <Button onClick={onConfirm}>确定</Button>
      </div>
    </Paper>
  );
}
