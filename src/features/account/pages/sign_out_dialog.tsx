import { LogUtil } from '../../../common/log_util';
import { Toast } from '../../../common/toast';
import { showDialogRoute } from '../../../kit/widgets/dialog/dialog_route';
import { ShowCommonAlert } from '../../../kit/widgets/dialog/show_common_alert';
import { SIGN_OUT_FAILED_TEXT, signOut } from '../../../session/session';
import type { NavigatorApi } from '../../../toolkit/navigator';

/** "确定注销该账户吗？": "确定" signs out, "取消" and a tap outside change nothing. */
export function SignOutDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <ShowCommonAlert
      title="提示"
      childWidget={<div style={{ textAlign: 'center', fontSize: 16 }}>确定注销该账户吗？</div>}
      negativeText="取消"
      positiveText="确定"
      onCloseEvent={onCancel}
      onPositivePressEvent={onConfirm}
    />
  );
}

/** Asks, then signs out and shows the sign-in page alone; a sign-out the phone could not keep is said. */
export function confirmSignOut(navigator: NavigatorApi): void {
  showDialogRoute(navigator, (dialog) => (
    <SignOutDialog
      onCancel={() => dialog.close()}
      onConfirm={() => {
        dialog.close();
        signOut().then(
          () => void navigator.replaceAll('/LoginPage'),
          (e: unknown) => {
            // Still stored, the account would sign in again at the next start: say so and stay.
            LogUtil.e(e);
            Toast.show(SIGN_OUT_FAILED_TEXT);
          },
        );
      }}
    />
  ));
}
