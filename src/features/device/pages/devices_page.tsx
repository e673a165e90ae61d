import { useAppText } from '../../../common/language/intl_util';
import { LogUtil } from '../../../common/log_util';
import { Toast } from '../../../common/toast';
import type { DialogContext } from '../../../kit/widgets/dialog/dialog_route';
import { showAlertTwoButtons } from '../../../kit/widgets/dialog/show_alert_two_buttons';
import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { forgetDevice } from '../../../session/session';
import { useDocumentTitle, useNavigator } from '../../../toolkit/navigator';
import { useStoredRobortNum } from '../use_stored_robort_num';
import { DeviceCard } from './device_card';

/** Said when the phone could not remove the device for good: it would be back at the next start. */
export const FORGET_FAILED_TEXT = '删除设备失败，请重试';

/** Asks, then forgets the device on the phone (it talks to neither the controller nor the cloud). */
function confirmForget(context: DialogContext): void {
  showAlertTwoButtons('友情提示', '要删除该设备吗？', '确定', '取消', context,
    (dialog) => {
      const forgotten = forgetDevice();
      dialog.close();
      forgotten.then(
        () => Toast.notice('已删除设备', { durationMs: 4000 }),
        (e: unknown) => {
          LogUtil.e(e);
          Toast.show(FORGET_FAILED_TEXT);
        },
      );
    },
    (dialog) => dialog.close());
}

/** The one controller the phone knows, as the store holds it; a tap on the card offers to forget it. */
export function DevicesPage() {
  const navigator = useNavigator();
  const title = useAppText('title_my_devices') ?? '';
  useDocumentTitle(title);
  const robortNum = useStoredRobortNum();
  return (
    <div data-testid="devices-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f7f7f7' }}>
      <MyAppBar title={<span>{title}</span>} centerTitle />
      <DeviceCard robortNum={robortNum} onTap={() => confirmForget(navigator)} />
    </div>
  );
}
