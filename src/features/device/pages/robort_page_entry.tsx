import { Fragment, useEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useAppText } from '../../../common/language/intl_util';
import { LogUtil } from '../../../common/log_util';
import { NavigatorUtil } from '../../../common/navigator_util';
import { readSetting, signedInUserNo, storedKeys } from '../../../common/stored_keys';
import { Toast } from '../../../common/toast';
import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import type { DialogHandle } from '../../../kit/widgets/dialog/dialog_route';
import { platform } from '../../../platform/platform';
import { NO_CODE_IN_PICTURE, PERMISSION_NOT_GRANTED, QrScanError, UNREADABLE_PICTURE } from '../../../platform/qr_scan/qr_scan';
import { scan } from '../../../platform/qr_scan/scan';
import { WiFiForIoTPlugin } from '../../../platform/wifi_iot/wifi_for_iot_plugin';
import { controllerLinked, setControllerAddress } from '../../../robort/controller_link';
import { discoveringFor, setupUdp } from '../../../robort/setup_udp';
import { keepBindId, keepHomeWifi, keepScannedNumber } from '../../../session/linked_controller';
import { useBlocListener, useBlocState, useCloseWhenIdle } from '../../../toolkit/bloc';
import { useDocumentTitle, useNavigator } from '../../../toolkit/navigator';
import { equipmentBind, FetchRobort, toFactory } from '../bloc/connect_event';
import { ConnectError, equipmentBindState, RobortConnected, toFactoryState, type ConnectState } from '../bloc/connect_state';
import { RobortConnectBloc } from '../bloc/robort_connect_bloc';
import { connectErrorText } from './connect_error_text';
import { DevicesPage } from './devices_page';
import { showConnectionHint, showCredentialDialog, showFactoryReset, showSwitchNetwork } from './robort_dialogs';
import { isPlausibleRobortNum, onControllerNetwork } from './robort_number';

export const menuItems = ['扫描初始化', '连接机器人', '机器人蓝眼睛时连接按钮', '查询设备', '恢复出厂设置'] as const;

/** Said when what the page was to keep could not be stored on the phone. */
export const NOT_KEPT_TEXT = '保存失败，请重试';

const toast = (text: string) => Toast.show(text, { position: 'bottom' });
// These snack bars tell of steps that went through: the default look, not the failure red.
const snack = (text: string) => Toast.notice(text, { durationMs: 4000 });

/** A confirmed binding: said once kept, since the home tab's uploads and the reports need the bind id at the next start. */
function keepBinding(s: ConnectState): void {
  if (!(s instanceof equipmentBindState) || s.message === null) return;
  keepBindId(s.message).then(
    () => snack('绑定成功'),
    (e: unknown) => {
      LogUtil.e(e);
      toast(NOT_KEPT_TEXT);
    },
  );
}

async function ssidOrNone(): Promise<string | null> {
  try {
    return await WiFiForIoTPlugin.getSSID();
  } catch (e) {
    LogUtil.e(e);
    return null;
  }
}

export interface RobortPageProps {
  /** Makes the page's own connect holder (tests hand in one of their own). */
  createBloc?: () => RobortConnectBloc;
}

/** Links the controller: scan and bind, hand over the home Wi-Fi, find it at home, forget or reset it. */
export function RobortPage({ createBloc = () => new RobortConnectBloc() }: RobortPageProps = {}) {
  const [connectBloc] = useState(createBloc);
  // Lives until its requests have ended: a binding the cloud confirms after the user left is still kept.
  useCloseWhenIdle(connectBloc, keepBinding);
  const navigator = useNavigator();
  const title = useAppText('title_connect_robort') ?? '';
  useDocumentTitle(title);
  const state = useBlocState(connectBloc);
  // What the page knows beside its screen; none of it changes what is drawn.
  const page = useRef({
    currentSSID: null as string | null,
    robortNum: readSetting(storedKeys.robort_num),
    userNo: signedInUserNo(),
    // The name input keeps its text between openings while the start's network name is not in yet.
    wifiText: '',
  });

  useEffect(() => {
    void ssidOrNone().then((ssid) => {
      page.current.currentSSID = ssid;
    });
    // The answers do not matter here: a refused permission shows up as a failed scan or no network name.
    void platform().permissions.request(['location', 'camera']).catch(() => undefined);
  }, []);

  const hasRobortNum = () => page.current.robortNum !== '';

  const scaner = async () => {
    let text: string | null;
    try {
      text = await scan();
    } catch (e) {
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
      return;
    }
    if (text === null) return;
    const num = text.trim();
    if (!isPlausibleRobortNum(num)) {
      toast('未识别到机器人编号，请扫描机器人上的二维码');
      return;
    }
    try {
      // Kept before the binding goes out, so that a bound controller is never one the phone forgot.
      await keepScannedNumber(num);
    } catch (e) {
      LogUtil.e(e);
      toast(NOT_KEPT_TEXT);
      return;
    }
    page.current.robortNum = num;
    connectBloc.dispatch(new equipmentBind({ usrNo: page.current.userNo ?? '', prodSukId: num }));
  };

  const confirmCredentials = async (name: string, password: string) => {
    page.current.wifiText = name;
    try {
      await Promise.all([
        // The controller leaves the home network for the hand-over; discovery finds it there again.
        controllerLinked() ? setControllerAddress('') : undefined,
        keepHomeWifi(name, password),
      ]);
    } catch (e) {
      // The hand-over needs none of it (the client already points at the access point): only say so.
      LogUtil.e(e);
      toast(NOT_KEPT_TEXT);
    }
    if (hasRobortNum()) connectBloc.dispatch(new FetchRobort({ ssid: name, password, pid: page.current.robortNum }));
  };

  const showDialogs = () => {
    const stored = readSetting(storedKeys.ro_wifi);
    const p = page.current;
    if (stored !== '') p.wifiText = stored;
    else if (p.currentSSID !== null) p.wifiText = p.currentSSID;
    showCredentialDialog(navigator, p.wifiText, readSetting(storedKeys.ro_password), (name, password) => void confirmCredentials(name, password));
  };

  const connectWifi = async () => {
    const ssid = await ssidOrNone();
    const ip = await WiFiForIoTPlugin.getIP().catch(() => null);
    LogUtil.v(`${ssid}`);
    LogUtil.v(`${ip}`);
    if (onControllerNetwork(ssid)) showDialogs();
    else showConnectionHint(navigator);
  };

  /** Starts the search at home; closes only the dialog that asked for it, never the page. */
  const openUdp = async (dialog?: DialogHandle) => {
    const ssid = await ssidOrNone();
    if (onControllerNetwork(ssid)) {
      toast('请切换到家庭WiFi');
      return;
    }
    const num = page.current.robortNum;
    // However often this is pressed, one search runs; it outlives the page.
    if (num !== '' && discoveringFor() !== num) void setupUdp(num).catch((e: unknown) => LogUtil.e(e));
    dialog?.close();
  };

  const _handleListItemClick = (label: string) => {
    switch (label) {
      case '扫描初始化':
        void scaner();
        return;
      case '连接机器人':
        if (!hasRobortNum()) return toast('请先扫描初始化');
        void connectWifi();
        return;
      case '机器人蓝眼睛时连接按钮':
        if (!hasRobortNum()) return toast('请先扫描初始化');
        void openUdp();
        toast('后台连接中，请稍等片刻');
        return;
      case '查询设备':
        void NavigatorUtil.pushPage(navigator, <DevicesPage />, { pageName: 'devices' });
        return;
      case '恢复出厂设置':
        showFactoryReset(navigator, () => connectBloc.dispatch(new toFactory()));
    }
  };

  useBlocListener(connectBloc, (s: ConnectState) => {
    if (s instanceof RobortConnected) {
      showSwitchNetwork(
        navigator,
        (dialog) => {
          void openUdp(dialog);
          snack('正在连接，请稍后');
        },
        (dialog) => {
          dialog.close();
          snack('已取消连接机器人');
        },
      );
    } else if (s instanceof equipmentBindState) {
      keepBinding(s);
    } else if (s instanceof toFactoryState) {
      snack('已经恢复出厂设置');
    }
  });

  return (
    <div data-testid="robort-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MyAppBar title={<span>{title}</span>} centerTitle />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {state instanceof ConnectError ? (
          <div role="alert" style={{ margin: '12px 15px 0', padding: '8px 12px', borderRadius: 4, background: '#fdecea', color: '#b71c1c', fontSize: 14 }}>
            {connectErrorText(state.exception)}
          </div>
        ) : null}
        <nav aria-label={title}>
          {menuItems.map((label) => (
            <Fragment key={label}>
              <ButtonBase
                onClick={() => _handleListItemClick(label)}
                sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', padding: '0 15px', height: 50, fontSize: 16, color: '#333' }}
              >
                {label}
              </ButtonBase>
              <div style={{ height: 1, background: '#eeeeee' }} />
            </Fragment>
          ))}
        </nav>
      </div>
    </div>
  );
}
