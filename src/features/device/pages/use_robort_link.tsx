import { useEffect, useState } from 'react';
import { NavigatorUtil } from '../../../common/navigator_util';
import { readSetting, signedInUserNo, storedKeys } from '../../../common/stored_keys';
import { Toast } from '../../../common/toast';
import { platform } from '../../../platform/platform';
import { useBlocListener } from '../../../toolkit/bloc';
import { useNavigator, type NavigatorApi } from '../../../toolkit/navigator';
import { equipmentBind, toFactory } from '../bloc/connect_event';
import { ConnectError, equipmentBindState, RobortConnected, toFactoryState, type ConnectState } from '../bloc/connect_state';
import type { RobortConnectBloc } from '../bloc/robort_connect_bloc';
import { connectErrorText } from './connect_error_text';
import { DevicesPage } from './devices_page';
import { showFactoryReset } from './factory_reset_dialog';
import { connectWifi } from './robort_hand_over';
import type { RobortMenuItem } from './robort_menu';
import { scanRobortNum } from './robort_scan';
import { ssidOrNone, startSearch } from './robort_search';
import { showSwitchNetwork } from './switch_network_dialog';

const toast = (text: string) => Toast.show(text, { position: 'bottom' });
// These snack bars tell of steps that went through: the default look, not the failure red.
const snack = (text: string) => Toast.notice(text, { durationMs: 4000 });

/** The outcomes said once each, on the page or after the user left it. */
export function tellOutcome(s: ConnectState): void {
  if (s instanceof equipmentBindState && s.message !== null) snack('绑定成功');
  else if (s instanceof toFactoryState) snack('已经恢复出厂设置');
}

/** After the page has gone its alert cannot show: what did not go through is said in a toast. */
export function tellAfterLeaving(s: ConnectState): void {
  if (s instanceof ConnectError) toast(connectErrorText(s));
  else tellOutcome(s);
}

/** The network the phone was on when the page opened; the permissions are asked for once. */
function useHomeSsid(): string | null {
  const [ssid, setSsid] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void ssidOrNone().then((s) => {
      if (live) setSsid(s);
    });
    // The answers do not matter here: a refused permission shows up as a failed scan or no network name.
    void platform().permissions.request(['location', 'camera']).catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return ssid;
}

/** The holder's one-off outcomes: after the hand-over, the switch back home that starts the search. */
function useConnectOutcomes(bloc: RobortConnectBloc, navigator: NavigatorApi, robortNum: string): void {
  useBlocListener(bloc, (s: ConnectState) => {
    if (!(s instanceof RobortConnected)) return tellOutcome(s);
    showSwitchNetwork(
      navigator,
      (dialog) => {
        void startSearch(robortNum, dialog);
        snack('正在连接，请稍后');
      },
      (dialog) => {
        dialog.close();
        snack('已取消连接机器人');
      },
    );
  });
}

/**
 * The connect-robot page's entries. The controller number is the stored one when the page opened,
 * then each scan's; deleting the device meanwhile does not change it.
 */
export function useRobortLink(bloc: RobortConnectBloc): (item: RobortMenuItem) => void {
  const navigator = useNavigator();
  const [robortNum, setRobortNum] = useState(() => readSetting(storedKeys.robort_num));
  const [userNo] = useState(signedInUserNo);
  const homeSsid = useHomeSsid();
  useConnectOutcomes(bloc, navigator, robortNum);

  const scaner = async () => {
    const num = await scanRobortNum();
    if (num === null) return;
    setRobortNum(num);
    bloc.dispatch(new equipmentBind({ usrNo: userNo ?? '', prodSukId: num }));
  };
  return (item) => {
    if ((item === '连接机器人' || item === '机器人蓝眼睛时连接按钮') && robortNum === '') return toast('请先扫描初始化');
    switch (item) {
      case '扫描初始化':
        return void scaner();
      case '连接机器人':
        return void connectWifi({ bloc, navigator, robortNum, homeSsid });
      case '机器人蓝眼睛时连接按钮':
        void startSearch(robortNum);
        return toast('后台连接中，请稍等片刻');
      case '查询设备':
        return void NavigatorUtil.pushPage(navigator, <DevicesPage />, { pageName: 'devices' });
      case '恢复出厂设置':
        return void showFactoryReset(navigator, () => bloc.dispatch(new toFactory()));
    }
  };
}
