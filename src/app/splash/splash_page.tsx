import { useEffect, useState, type ReactNode } from 'react';
import { ScreenUtil } from '../../common/screen_util';
import { TimerUtil } from '../../common/timer_util';
import { Toast } from '../../common/toast';
import {
  autoLoginLoad, credentialsMissingState, LoadError, LoginBloc, loginLoadState, type LoginState,
} from '../../features/account';
import { assetUrl } from '../../kit/svg_picture';
import { platform } from '../../platform/platform';
import { useBlocListener } from '../../toolkit/bloc';
import { useDisposeOnUnmount } from '../../toolkit/react/use_dispose_on_unmount';
import { useOptionalNavigator } from '../../toolkit/navigator';

/** Asks for storage and location in one request; the answer changes nothing here. */
export async function requestPermission(): Promise<void> {
  try {
    await platform().permissions.request(['storage', 'location']);
  } catch {
    // A refusal or a failing request leaves the start-up as it is.
  }
}

/** Said on the sign-in page when the stored credentials did not sign in; the name stays filled in. */
export const AUTO_SIGN_IN_FAILED_TEXT = '自动登录失败，请重新登录';

export interface SplashPageProps {
  /** Makes the page's own sign-in holder (tests hand in a fake). */
  createBloc?: () => LoginBloc;
}

/**
 * The first screen after launch: one second, then the automatic sign-in with the stored credentials,
 * or the sign-in page. A sign-in that fails or is not confirmed also leads to the sign-in page; the
 * stored credentials stay.
 */
export function SplashPage({ createBloc = () => new LoginBloc() }: SplashPageProps = {}): ReactNode {
  const navigator = useOptionalNavigator();
  const [bloc] = useState(createBloc);
  useDisposeOnUnmount(bloc);
  const [screen] = useState(() => {
    const s = ScreenUtil.getInstance();
    return { width: s.screenWidth, height: s.screenHeight };
  });

  // Every way the automatic sign-in ends is one of these states, so the page always moves on.
  useBlocListener(bloc, (state: LoginState) => {
    if (state instanceof loginLoadState && state.user !== null) {
      void navigator?.replaceAll('/MainPage');
    } else if (state instanceof loginLoadState || state instanceof LoadError) {
      // The stored credentials were tried and did not sign in.
      Toast.snack(AUTO_SIGN_IN_FAILED_TEXT);
      void navigator?.replaceAll('/LoginPage');
    } else if (state instanceof credentialsMissingState) {
      void navigator?.replaceAll('/LoginPage');
    }
  });

  useEffect(() => {
    void requestPermission();
    const timer = new TimerUtil(1000, 1000);
    timer.setOnTimerTickCallback((millisUntilFinished) => {
      if (Math.trunc(millisUntilFinished / 1000) === 0) bloc.dispatch(new autoLoginLoad());
    });
    timer.startCountDown();
    return () => timer.cancel();
  }, [bloc]);

  return (
    <div data-testid="splash-page" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <img src={assetUrl('assets/images/splash_bg.png')} alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }} />
      <img src={assetUrl('assets/images/splash_t.png')} alt=""
        style={{
          position: 'absolute', left: screen.width / 6.5, top: screen.height / 4.5, width: 250, height: 220,
          objectFit: 'fill',
        }} />
    </div>
  );
}
