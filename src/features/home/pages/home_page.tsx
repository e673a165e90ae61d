import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { assetUrl } from '../../../kit/svg_picture';
import { useAppText } from '../../../common/language/intl_util';
import { LogUtil } from '../../../common/log_util';
import { NavigatorUtil } from '../../../common/navigator_util';
import { settings } from '../../../common/settings';
import type { BannerEntity } from '../../../entity/banner_entity';
import { BannerModel } from '../../../model/banner_model';
import { useBlocListener } from '../../../toolkit/bloc';
import { useDocumentTitle, useOptionalNavigator } from '../../../toolkit/navigator';
import { useDisposeOnUnmount } from '../../../toolkit/react/use_dispose_on_unmount';
import { ShoulderMeasure, useRobortLinked } from '../../device';
import { BannerView } from './banner_view';
import { builtInBanners } from './built_in_banners';
import { CardRow, ControlCard } from './control_cards';
import { HomeAssets } from './home_assets';
import { HEIGHT_TITLE, LAMP_TITLE, POSTURE_TITLE } from './home_dialog';
import { startHome, storedUserNo } from './home_start';
import { showModeConfirm } from './mode_confirm_dialog';
import { PullToRefresh } from './pull_to_refresh';
import { showAlertLight } from './show_alert_light';
import { HomeBloc } from '../bloc/home_bloc';
import { adjustRobortModel, HomeBannerLoad } from '../bloc/home_event';
import { adjustRobortModelState, HomeBannerLoaded, type HomeState } from '../bloc/home_state';
import { TimeMachineUtil } from '../../../common/time_machine_util';
import { SwitchRow } from './switch_row';
import { linkSuspended, storedWorkMode, storeLinkSuspended, storeWorkMode } from '../work_mode';

/** The work mode the link goes back to when none has been stored yet. */
export const DEFAULT_MODE = 'general';

export interface HomePageProps {
  /** Makes the tab's own holder (tests hand in a fake). */
  createBloc?: () => HomeBloc;
  /** Makes the holder of each control dialog that opens. */
  createDialogBloc?: () => HomeBloc;
}

/** The user's avatar on the cloud; the app's own picture without a user, or for a number no address can carry. */
export function avatarAddress(userNo: string | null): string {
  if (userNo === null) return assetUrl(HomeAssets.avatar);
  try {
    return `${settings.cloudRoot}app/customer/headIcon/${encodeURIComponent(userNo)}`;
  } catch {
    // A lone surrogate has no address form.
    return assetUrl(HomeAssets.avatar);
  }
}

/**
 * The home tab: avatar, banners, the work-mode and link switches, the controller's cards and the
 * advertisement. It sends the controller its start-up requests once per creation.
 */
export function HomePage({ createBloc = () => new HomeBloc(), createDialogBloc }: HomePageProps = {}): ReactNode {
  const [bloc] = useState(createBloc);
  useDisposeOnUnmount(bloc);
  // The main page also renders outside a navigator in its own tests.
  const navigator = useOptionalNavigator();
  const title = useAppText('title_home') ?? '';
  useDocumentTitle(title);
  const linked = useRobortLinked();

  const [banners, setBanners] = useState<readonly BannerEntity[]>(builtInBanners);
  // The work mode the controller last accepted, as stored; empty before any.
  const [model, setModel] = useState(storedWorkMode);
  const [robotSwitch, setRobotSwitch] = useState(linkSuspended);
  const [personal, setPersonal] = useState(() => storedWorkMode() === 'personal');
  const [userNo] = useState(storedUserNo);
  LogUtil.v('HomePage build......');

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startHome((event) => bloc.dispatch(event));
  }, [bloc]);

  const setData = (flag: boolean) => {
    setRobotSwitch(flag);
    storeLinkSuspended(flag);
  };

  // The switches move only on the holder's answer, which comes only once the controller has taken
  // the mode; a failed request leaves them where they were.
  useBlocListener(bloc, (state: HomeState) => {
    if (state instanceof HomeBannerLoaded) {
      setBanners(state.banners);
    } else if (state instanceof adjustRobortModelState) {
      if (state.model === 'stop') {
        setData(true);
        setPersonal(false);
      } else {
        setData(false);
        storeWorkMode(state.model);
        setModel(state.model);
        setPersonal(state.model === 'personal');
      }
    }
  });

  const askMode = (text: string, mode: string) => {
    if (!navigator) return;
    showModeConfirm(navigator, text, () => bloc.dispatch(new adjustRobortModel({ model: mode })));
  };

  const onPersonalMoved = (to: boolean) =>
    askMode(to ? '您要进入个人定制化模式吗？' : '您要退出个人定制化模式吗？', personal ? 'general' : 'personal');

  // Restoring the link resends the mode last set, the default one while none is stored.
  const onLinkMoved = (to: boolean) =>
    askMode(to ? '暂时断开机器人与枕头的链接？' : '恢复机器人与枕头的链接', robotSwitch ? model || DEFAULT_MODE : 'stop');

  const openDialog = (dialogTitle: string) => {
    if (navigator) showAlertLight(navigator, dialogTitle, createDialogBloc);
  };

  const openBanner = (banner: BannerModel) => {
    void navigator?.pushNamed('/WebViewPage', { title: banner.title ?? '', url: banner.url ?? '' });
  };

  const onRefresh = useCallback(() => bloc.dispatch(new HomeBannerLoad()), [bloc]);

  const onAdTap = () => {
    const month = TimeMachineUtil.getMonthDate(0);
    LogUtil.v(`${month.startDate} 00:00:00`);
    LogUtil.v(`${month.endDate} 24:00:00`);
  };

  return (
    // Isolated: the swiper's own z-indexes must stay below routes and dialogs shown over the tab.
    <div data-testid="tab-home" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5', isolation: 'isolate' }}>
      <MyAppBar
        leading={(
          <img src={avatarAddress(userNo)} alt="我的头像" width={28} height={28} draggable={false}
            onError={(e) => {
              // A missing picture shows the app's own rather than a broken image.
              const own = assetUrl(HomeAssets.avatar);
              if (e.currentTarget.src !== new URL(own, document.baseURI).href) e.currentTarget.src = own;
            }}
            style={{ display: 'block', borderRadius: '50%', objectFit: 'cover' }} />
        )}
        title={<span>{title}</span>}
        centerTitle
      />
      <PullToRefresh onRefresh={onRefresh} testId="home-list">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 10 }}>
          <BannerView datas={banners.map((b) => BannerModel.fromEntity(b))} onTap={openBanner} />
          <SwitchRow personal={personal} robotSwitch={robotSwitch} onPersonalMoved={onPersonalMoved} onLinkMoved={onLinkMoved} />
          <CardRow>
            <ControlCard label={LAMP_TITLE} picture={HomeAssets.lamp} unlinked={!linked} onTap={() => openDialog(LAMP_TITLE)} />
            <ControlCard label="肩宽测量" picture={HomeAssets.shoulder} unlinked={!linked}
              onTap={() => void NavigatorUtil.pushPage(navigator, <ShoulderMeasure />, { pageName: 'title_shoulder_measure' })} />
          </CardRow>
          <CardRow>
            <ControlCard label={HEIGHT_TITLE} picture={HomeAssets.height} unlinked={!linked} onTap={() => openDialog(HEIGHT_TITLE)} />
            <ControlCard label={POSTURE_TITLE} picture={HomeAssets.posture} unlinked={!linked} onTap={() => openDialog(POSTURE_TITLE)} />
          </CardRow>
          <ButtonBase aria-label="广告" onClick={onAdTap} sx={{ display: 'block', borderRadius: '8px', overflow: 'hidden' }}>
            <img src={assetUrl(HomeAssets.ad)} alt="" draggable={false} style={{ display: 'block', width: '100%' }} />
          </ButtonBase>
        </div>
      </PullToRefresh>
    </div>
  );
}
