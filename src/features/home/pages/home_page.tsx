import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import { useCallback, useState, type ReactNode } from 'react';
import { failureNotYetShown } from '../../../cloud/failure_toasted';
import { useAppText } from '../../../common/language/intl_util';
import { LogUtil } from '../../../common/log_util';
import { settings } from '../../../common/settings';
import { TimeMachineUtil } from '../../../common/time_machine_util';
import { Toast } from '../../../common/toast';
import { assetUrl } from '../../../kit/svg_picture';
import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { BannerModel } from '../../../model/banner_model';
import { useBlocListener, useBlocState } from '../../../toolkit/bloc';
import { useDocumentTitle, useOptionalNavigator } from '../../../toolkit/navigator';
import { useDisposeOnUnmount } from '../../../toolkit/react/use_dispose_on_unmount';
import { HomeBloc } from '../bloc/home_bloc';
import { HomeBannerLoad } from '../bloc/home_event';
import { LoadError, Loading, type HomeState } from '../bloc/home_state';
import { BannerView } from './banner_view';
import { builtInBanners } from './built_in_banners';
import { HomeCards } from './control_cards';
import { HomeAssets } from './home_assets';
import { storedUserNo, useHomeStart } from './home_start';
import { PullToRefresh } from './pull_to_refresh';
import { WorkModeSwitches } from './work_mode_switches';

export { DEFAULT_MODE } from './work_mode_switches';

export const REFRESH_FAILED_TEXT = '刷新失败';

export interface HomePageProps {
  /** Makes the tab's own holder (tests hand in a fake). */
  createBloc?: () => HomeBloc;
  /** Makes the holder of each control dialog that opens. */
  createDialogBloc?: () => HomeBloc;
}

/**
 * The home tab: avatar, banners, the work-mode and link switches, the controller's cards and the
 * advertisement, all from its holder's current state. It sends the controller its start-up
 * requests once per creation.
 */
export function HomePage({ createBloc = () => new HomeBloc(), createDialogBloc }: HomePageProps = {}): ReactNode {
  const [bloc] = useState(createBloc);
  useDisposeOnUnmount(bloc);
  const state = useBlocState(bloc);
  // The main page also renders outside a navigator in its own tests.
  const navigator = useOptionalNavigator();
  const title = useAppText('title_home') ?? '';
  useDocumentTitle(title);
  useHomeStart(bloc);
  useBlocListener(bloc, sayRefreshFailed);
  LogUtil.v('HomePage build......');
  const onRefresh = useCallback(() => bloc.dispatch(new HomeBannerLoad()), [bloc]);
  // The built-in banners stand until a refresh brings the cloud's.
  const [builtIn] = useState(builtInBanners);
  const banners = state.view.banners ?? builtIn;
  const openBanner = (banner: BannerModel) => {
    void navigator?.pushNamed('/WebViewPage', { title: banner.title ?? '', url: banner.url ?? '' });
  };

  return (
    // Isolated: the swiper's own z-indexes must stay below routes and dialogs shown over the tab.
    <div data-testid="tab-home" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5', isolation: 'isolate' }}>
      <MyAppBar leading={<HomeAvatar />} title={<span>{title}</span>} centerTitle />
      <RefreshBar shown={state instanceof Loading} />
      <PullToRefresh onRefresh={onRefresh} testId="home-list">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 10 }}>
          <BannerView datas={banners.map((b) => BannerModel.fromEntity(b))} onTap={openBanner} />
          <WorkModeSwitches bloc={bloc} view={state.view} dialogs={navigator} />
          <HomeCards navigator={navigator} createDialogBloc={createDialogBloc} />
          <AdPicture />
        </div>
      </PullToRefresh>
    </div>
  );
}

/** A refresh that failed says so, unless the cloud client already did. */
function sayRefreshFailed(state: HomeState): void {
  if (state instanceof LoadError && state.event instanceof HomeBannerLoad && failureNotYetShown(state.error)) Toast.show(REFRESH_FAILED_TEXT);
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

/** A thin bar over the list's top edge while the banners load. */
function RefreshBar({ shown }: { shown: boolean }): ReactNode {
  return (
    <div style={{ position: 'relative', height: 0, zIndex: 3 }}>
      {shown ? <LinearProgress aria-label="加载中" data-testid="home-refreshing" sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 2 }} /> : null}
    </div>
  );
}

function HomeAvatar(): ReactNode {
  const [userNo] = useState(storedUserNo);
  return (
    <img src={avatarAddress(userNo)} alt="我的头像" width={28} height={28} draggable={false}
      onError={(e) => {
        // A missing picture shows the app's own rather than a broken image.
        const own = assetUrl(HomeAssets.avatar);
        if (e.currentTarget.src !== new URL(own, document.baseURI).href) e.currentTarget.src = own;
      }}
      style={{ display: 'block', borderRadius: '50%', objectFit: 'cover' }} />
  );
}

/** The advertisement: a tap logs the current month's first and last moments, and does nothing else. */
function AdPicture(): ReactNode {
  const onTap = () => {
    const month = TimeMachineUtil.getMonthDate(0);
    LogUtil.v(`${month.startDate} 00:00:00`);
    LogUtil.v(`${month.endDate} 24:00:00`);
  };
  return (
    <ButtonBase aria-label="广告" onClick={onTap} sx={{ display: 'block', borderRadius: '8px', overflow: 'hidden' }}>
      <img src={assetUrl(HomeAssets.ad)} alt="" draggable={false} style={{ display: 'block', width: '100%' }} />
    </ButtonBase>
  );
}
