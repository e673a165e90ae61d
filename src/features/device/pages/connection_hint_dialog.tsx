import { showDialogRoute, type DialogContext, type DialogHandle } from '../../../kit/widgets/dialog/dialog_route';
import { IosAlert } from './ios_alert';

/** The hint shown when "连接机器人" is chosen while the phone is not on the controller's own network. */
export function ConnectionHintDialog({ onClose }: { onClose: () => void }) {
  return (
    <IosAlert title="机器人连接提示" actions={[{ label: '知道了', onPress: onClose }]}>
      <div style={{ height: 100, overflowY: 'auto' }}>您可以先打开机器人，然后手机连接Quillora开头的WiFi（免密码）</div>
    </IosAlert>
  );
}

export function showConnectionHint(context: DialogContext): DialogHandle {
  return showDialogRoute(context, (dialog) => <ConnectionHintDialog onClose={() => dialog.close()} />);
}
