import { LogUtil } from '../../../common/log_util';
import { Toast } from '../../../common/toast';
import { NO_CODE_IN_PICTURE, PERMISSION_NOT_GRANTED, QrScanError, UNREADABLE_PICTURE } from '../../../platform/qr_scan/qr_scan';
import { scan } from '../../../platform/qr_scan/scan';
import { keepScannedNumber } from '../../../session/linked_controller';
import { isPlausibleRobortNum } from './robort_number';

/** Said when what the page was to keep could not be stored on the phone. */
export const NOT_KEPT_TEXT = '保存失败，请重试';

const toast = (text: string) => Toast.show(text, { position: 'bottom' });

function tellScanFailure(e: unknown): void {
  if (e instanceof QrScanError && e.code === PERMISSION_NOT_GRANTED) {
    LogUtil.e('The user did not grant the camera permission!');
    toast('未获得相机权限，无法扫描');
  } else if (e instanceof QrScanError && (e.code === NO_CODE_IN_PICTURE || e.code === UNREADABLE_PICTURE)) {
    LogUtil.e(`Unknown error: ${e.message}`);
    toast('图片中没有可识别的二维码');
  } else {
    LogUtil.e(`Unknown error: ${e instanceof Error ? e.message : String(e)}`);
    toast('扫描失败，请重试');
  }
}

/**
 * Scans the controller's code and keeps its number, before the binding goes out, so that a bound
 * controller is never one the phone forgot. Gives the number, or null when there is none to bind
 * (nothing scanned, no controller's code, or not kept); the user has been told why.
 */
export async function scanRobortNum(): Promise<string | null> {
  let text: string | null;
  try {
    text = await scan();
  } catch (e) {
    tellScanFailure(e);
    return null;
  }
  if (text === null) return null;
  const num = text.trim();
  if (!isPlausibleRobortNum(num)) {
    toast('未识别到机器人编号，请扫描机器人上的二维码');
    return null;
  }
  try {
    await keepScannedNumber(num);
  } catch (e) {
    LogUtil.e(e);
    toast(NOT_KEPT_TEXT);
    return null;
  }
  return num;
}
