import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { platform } from '../../platform/platform';
import { useDialogTitleId } from '../../toolkit/navigator';
import { showDialogRoute, type DialogContext, type DialogHandle } from '../../kit/widgets/dialog/dialog_route';

function ExitDialog({ dialog }: { dialog: DialogHandle }): ReactNode {
  const titleId = useDialogTitleId();
  const exit = () => {
    dialog.close();
    platform().backButton.exitApp().catch(() => {
      // Nothing to close (a plain browser tab): the app stays as it was.
    });
  };
  return (
    <Paper elevation={24} data-testid="exit-dialog" sx={{ width: 280, borderRadius: '4px', padding: '24px 0 8px' }}>
      <div id={titleId} style={{ padding: '0 24px 20px', fontSize: 20, fontWeight: 500 }}>提示</div>
      <div style={{ padding: '0 24px 24px', fontSize: 16, color: 'rgba(0, 0, 0, 0.6)' }}>确定退出APP吗？</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 8px', gap: 8 }}>
        <Button onClick={() => dialog.close()}>取消</Button>
        <Button onClick={exit}>确定</Button>
      </div>
    </Paper>
  );
}

/** Asks whether to leave the app: "取消" closes the dialog, "确定" asks the platform to close the app. */
export function showExitDialog(context: DialogContext): DialogHandle {
  return showDialogRoute(context, (dialog) => <ExitDialog dialog={dialog} />);
}
