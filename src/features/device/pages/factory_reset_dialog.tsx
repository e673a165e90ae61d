/*
 * Builds the yes-or-no question put before a factory reset and shows it as a dialog route. The
 * dialog body only reports which button was pressed; the opener ties both buttons to closing the
 * route and passes a confirmation on to its caller.
 */
import { showDialogRoute, type DialogContext, type DialogHandle } from '../../../kit/widgets/dialog/dialog_route';
import { ShowCommonAlert } from '../../../kit/widgets/dialog/show_common_alert';

/** Asks before the controller's factory reset. */
export function FactoryResetDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <ShowCommonAlert
      title="提示"
      childWidget={<div style={{ textAlign: 'center', fontSize: 16 }}>确定恢复出厂设置吗？</div>}
      negativeText="取消"
      positiveText="确定"
      onCloseEvent={onCancel}
      onPositivePressEvent={onConfirm}
    />
  );
}

/** A tap outside cancels it. */
export function showFactoryReset(context: DialogContext, onConfirm: () => void): DialogHandle {
  return showDialogRoute(context, (dialog) => (
    <FactoryResetDialog
      onCancel={() => dialog.close()}
      onConfirm={() => {
        // The caller's action runs before the dialog closes, so if it throws, the question stays
        // open.
        onConfirm();
        dialog.close();
      }}
    />
  ));
}
