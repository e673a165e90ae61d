import { Toast } from '../../../common/toast';

/** True when a report can be asked for; otherwise tells the user to bind a device first. */
export function canQueryReport(userNo: string | null | undefined, equipBindId: string | null | undefined): boolean {
  if (userNo && equipBindId) return true;
  Toast.show('请先绑定设备');
  return false;
}
