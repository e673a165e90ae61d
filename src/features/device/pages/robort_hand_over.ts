import { LogUtil } from '../../../common/log_util';
import { readSetting, storedKeys } from '../../../common/stored_keys';
import { Toast } from '../../../common/toast';
import type { DialogContext } from '../../../kit/widgets/dialog/dialog_route';
import { WiFiForIoTPlugin } from '../../../platform/wifi_iot/wifi_for_iot_plugin';
import { keepHomeWifi } from '../../../session/linked_controller';
import { FetchRobort } from '../bloc/connect_event';
import type { RobortConnectBloc } from '../bloc/robort_connect_bloc';
import { showConnectionHint } from './connection_hint_dialog';
import { showCredentialDialog } from './credential_dialog';
import { onControllerNetwork } from './robort_number';
import { NOT_KEPT_TEXT } from './robort_scan';
import { ssidOrNone } from './robort_search';

/** What the hand-over needs of the page: the controller it links and the network the page opened on. */
export interface HandOverContext {
  readonly bloc: RobortConnectBloc;
  readonly navigator: DialogContext;
  readonly robortNum: string;
  readonly homeSsid: string | null;
}

/**
 * Keeps the home network for next time and hands it to the controller. The stored address at home
 * stays as it is: the holder gives it up once the controller has answered.
 */
async function confirmCredentials({ bloc, robortNum }: HandOverContext, name: string, password: string): Promise<void> {
  try {
    await keepHomeWifi(name, password);
  } catch (e) {
    // The hand-over needs none of it: only say so.
    LogUtil.e(e);
    Toast.show(NOT_KEPT_TEXT, { position: 'bottom' });
  }
  if (robortNum !== '') bloc.dispatch(new FetchRobort({ ssid: name, password, pid: robortNum }));
}

/**
 * "连接机器人": on the controller's own network, the credentials (the stored name, else the network
 * the page opened on); anywhere else, the hint to join it first.
 */
export async function connectWifi(context: HandOverContext): Promise<void> {
  const ssid = await ssidOrNone();
  const ip = await WiFiForIoTPlugin.getIP().catch(() => null);
  LogUtil.v(`${ssid}`);
  LogUtil.v(`${ip}`);
  if (!onControllerNetwork(ssid)) {
    showConnectionHint(context.navigator);
    return;
  }
  const stored = readSetting(storedKeys.ro_wifi);
  showCredentialDialog(context.navigator, stored !== '' ? stored : (context.homeSsid ?? ''), readSetting(storedKeys.ro_password),
    (name, password) => void confirmCredentials(context, name, password));
}
