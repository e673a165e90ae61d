import { showAlertTwoButtons } from '../../../kit/widgets/dialog/show_alert_two_buttons';
import { showDialogRoute, type DialogContext, type DialogHandle } from '../../../kit/widgets/dialog/dialog_route';
import { ShowCommonAlert } from '../../../kit/widgets/dialog/show_common_alert';
import { CredentialDialog } from './credential_dialog';
import { IosAlert } from './ios_alert';

/** Shown when "连接机器人" is chosen while the phone is not on the controller's own network. */
export function showConnectionHint(context: DialogContext): DialogHandle {
  return showDialogRoute(context, (dialog) => (
    <IosAlert title="机器人连接提示" actions={[{ label: '知道了', onPress: () => dialog.close() }]}>
      <div style={{ height: 100, overflowY: 'auto' }}>您可以先打开机器人，然后手机连接Quillora开头的WiFi（免密码）</div>
    </IosAlert>
  ));
}

/** The home network's credentials; a tap outside does not close it. */
export function showCredentialDialog(context: DialogContext, initialName: string, initialPassword: string,
  onConfirm: (name: string, password: string) => void): DialogHandle {
  return showDialogRoute(context, (dialog) => (
    <CredentialDialog
      initialName={initialName}
      initialPassword={initialPassword}
      onCancel={() => dialog.close('Disallow')}
      onConfirm={(name, password) => {
        onConfirm(name, password);
        dialog.close('Allow');
      }}
    />
  ), { barrierDismissible: false });
}

/** After the hand-over: the phone goes back to the home network before the search starts. */
export function showSwitchNetwork(context: DialogContext, onSwitched: (dialog: DialogHandle) => void,
  onCancel: (dialog: DialogHandle) => void): void {
  showAlertTwoButtons('友情提示', '请切换到家庭Wi-Fi', '已切换', '取消连接', context, onSwitched, onCancel);
}

/** The factory-reset confirmation; a tap outside cancels it. */
export function showFactoryReset(context: DialogContext, onConfirm: () => void): DialogHandle {
  return showDialogRoute(context, (dialog) => (
    <ShowCommonAlert
      title="提示"
      childWidget={<div style={{ textAlign: 'center', fontSize: 16 }}>确定恢复出厂设置吗？</div>}
      negativeText="取消"
      positiveText="确定"
      onCloseEvent={() => dialog.close()}
      onPositivePressEvent={() => {
        onConfirm();
        dialog.close();
      }}
    />
  ));
}
