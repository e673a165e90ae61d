import { showAlertTwoButtons, type AlertAction } from '../../../kit/widgets/dialog/show_alert_two_buttons';
import type { DialogContext } from '../../../kit/widgets/dialog/dialog_route';

/** After the hand-over: the phone goes back to the home network before the search starts. */
export function showSwitchNetwork(context: DialogContext, onSwitched: AlertAction, onCancel: AlertAction): void {
  showAlertTwoButtons('友情提示', '请切换到家庭Wi-Fi', '已切换', '取消连接', context, onSwitched, onCancel);
}
