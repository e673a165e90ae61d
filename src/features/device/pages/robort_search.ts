import { LogUtil } from '../../../common/log_util';
import { Toast } from '../../../common/toast';
import type { DialogHandle } from '../../../kit/widgets/dialog/dialog_route';
import { WiFiForIoTPlugin } from '../../../platform/wifi_iot/wifi_for_iot_plugin';
import { discoveringFor, setupUdp } from '../../../robort/setup_udp';
import { onControllerNetwork } from './robort_number';

/** The phone's Wi-Fi name, or none when the plug-in cannot tell. */
export async function ssidOrNone(): Promise<string | null> {
  try {
    return await WiFiForIoTPlugin.getSSID();
  } catch (e) {
    LogUtil.e(e);
    return null;
  }
}

/**
 * Starts the search for the controller at home, once the phone is back there; closes only the
 * dialog that asked for it, never the page. However often it is asked, one search runs, and it
 * outlives the page.
 */
export async function startSearch(robortNum: string, dialog?: DialogHandle): Promise<void> {
  if (onControllerNetwork(await ssidOrNone())) {
    Toast.show('请切换到家庭WiFi', { position: 'bottom' });
    return;
  }
  if (robortNum !== '' && discoveringFor() !== robortNum) void setupUdp(robortNum).catch((e: unknown) => LogUtil.e(e));
  dialog?.close();
}
