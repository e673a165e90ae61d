import { useEffect, useState, type ReactNode } from 'react';
import { ScreenUtil } from '../../common/screen_util';
import { SpHelper } from '../../common/sp_helper';
import { TimerUtil } from '../../common/timer_util';
import { assetUrl } from '../../kit/svg_picture';
import { platform } from '../../platform/platform';
import { useOptionalNavigator } from '../widgets/use_optional_navigator';

/** Asks for storage and location in one request; the answer changes nothing here. */
export async function requestPermission(): Promise<void> {
  try {
    await platform().permissions.request(['storage', 'location']);
  } catch {
    // A refusal or a failing request leaves the start-up as it is.
  }
}

/** The first screen after launch: one second, then the automatic sign-in or the sign-in page. */
export function SplashPage(): ReactNode {
  const navigator = useOptionalNavigator();
  const [screen] = useState(() => {
    const s = ScreenUtil.getInstance();
    return { width: s.screenWidth, height: s.screenHeight };
  });

  useEffect(() => {
    void requestPermission();
    const timer = new TimerUtil(1000, 1000);
    timer.setOnTimerTickCallback((millisUntilFinished) => {
      if (Math.trunc(millisUntilFinished / 1000) !== 0) return;
      const password = SpHelper.getLoginPW();
      const userName = SpHelper.getUserName();
      if (password === null || userName === null) {
        void navigator?.replaceAll('/LoginPage');
      }
    });
    timer.startCountDown();
    return () => timer.cancel();
  }, [navigator]);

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
