import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { showDialogRoute, type DialogContext } from '../../../kit/widgets/dialog/dialog_route';

/**
 * The "提示" confirmation of a switch: "确定" runs `onConfirm` and closes; "取消" or a tap outside
 * only closes.
 */
export function showModeConfirm(context: DialogContext, text: string, onConfirm: () => void): void {
  showDialogRoute(context, (dialog) => (
    <Paper elevation={24} role="alertdialog" aria-label="提示" data-testid="mode-confirm"
      sx={{ width: 280, borderRadius: '4px', padding: '24px 0 8px' }}>
      <div style={{ padding: '0 24px', fontSize: 20, fontWeight: 500 }}>提示</div>
      <div style={{ padding: '20px 24px 24px', fontSize: 16, color: 'rgba(0, 0, 0, 0.6)' }}>{text}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 8px', gap: 8 }}>
        <Button onClick={() => dialog.close()}>取消</Button>
        <Button onClick={() => {
          onConfirm();
          dialog.close();
        }}>
          确定
        </Button>
      </div>
    </Paper>
  ));
}
