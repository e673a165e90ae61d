import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScreenUtil } from '../../common/screen_util';
import { SpHelper } from '../../common/sp_helper';
import { TimerUtil } from '../../common/timer_util';
import { Toast } from '../../common/toast';
import { LoginBloc } from '../../features/account/bloc/login_bloc';
import { getTokenLoad, loginLoad } from '../../features/account/bloc/login_event';
import { LoadError, loginLoadState, tokenLoadedState, type LoginState } from '../../features/account/bloc/login_state';
import { assetUrl } from '../../kit/svg_picture';
import { platform } from '../../platform/platform';
import { useBlocListener } from '../../toolkit/bloc';
import { useDisposeOnUnmount } from '../../toolkit/react/use_dispose_on_unmount';
import { useOptionalNavigator } from '../widgets/use_optional_navigator';

/** Asks for storage and location in one request; the answer changes nothing here. */
export async function requestPermission(): Promise<void> {
  try {
    await platform().permissions.request(['storage', 'location']);
  } catch {
    // A refusal or a failing request leaves the start-up as it is.
  }
}

type Phase = 'counting' | 'token' | 'signIn' | 'left';

/** Said on the sign-in page when the stored credentials did not sign in; the name stays filled in. */
export const AUTO_SIGN_IN_FAILED_TEXT = '自动登录失败，请重新登录';

/**
 * The first screen after launch: one second, then the automatic sign-in with the stored credentials,
 * or the sign-in page. A sign-in that fails or is not confirmed also leads to the sign-in page; the
 * stored credentials stay.
 */
export function SplashPage(): ReactNode {
  const navigator = useOptionalNavigator();
  const [bloc] = useState(() => new LoginBloc());
  useDisposeOnUnmount(bloc);
  const [screen] = useState(() => {
    const s = ScreenUtil.getInstance();
    return { width: s.screenWidth, height: s.screenHeight };
  });
  const flow = useRef<{ phase: Phase; userName: string; password: string }>({ phase: 'counting', userName: '', password: '' });

  const leave = (route: '/LoginPage' | '/MainPage') => {
    const tried = flow.current.phase === 'token' || flow.current.phase === 'signIn';
    if (flow.current.phase === 'left') return;
    flow.current.phase = 'left';
    if (tried && route === '/LoginPage') Toast.snack(AUTO_SIGN_IN_FAILED_TEXT);
    void navigator?.replaceAll(route);
  };
  const leaveRef = useRef(leave);
  useEffect(() => {
    leaveRef.current = leave;
  });

  // A step that ends without a decisive state (nothing emitted) also gives up on the automatic sign-in.
  const giveUpUnless = (phase: Phase) => {
    void bloc.idle().then(() => {
      if (flow.current.phase === phase) leaveRef.current('/LoginPage');
    });
  };

  useBlocListener(bloc, (state: LoginState) => {
    const f = flow.current;
    if (state instanceof tokenLoadedState && f.phase === 'token') {
      f.phase = 'signIn';
      bloc.dispatch(new loginLoad(f.userName, f.password, state.ccten));
      giveUpUnless('signIn');
    } else if (state instanceof loginLoadState && f.phase === 'signIn') {
      leave(state.user !== null ? '/MainPage' : '/LoginPage');
    } else if (state instanceof LoadError && (f.phase === 'token' || f.phase === 'signIn')) {
      leave('/LoginPage');
    }
  });

  useEffect(() => {
    void requestPermission();
    const timer = new TimerUtil(1000, 1000);
    timer.setOnTimerTickCallback((millisUntilFinished) => {
      if (Math.trunc(millisUntilFinished / 1000) !== 0) return;
      const password = SpHelper.getLoginPW();
      const userName = SpHelper.getUserName();
      if (password === null || userName === null) {
        leaveRef.current('/LoginPage');
        return;
      }
      flow.current = { phase: 'token', userName, password };
      bloc.dispatch(new getTokenLoad());
      void bloc.idle().then(() => {
        if (flow.current.phase === 'token') leaveRef.current('/LoginPage');
      });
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
