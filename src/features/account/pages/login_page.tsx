import { useCallback, useEffect, useState } from 'react';
import { useBlocListener } from '../../../toolkit/bloc';
import { useDisposeOnUnmount } from '../../../toolkit/react/use_dispose_on_unmount';
import { useDocumentTitle, useNavigator } from '../../../toolkit/navigator';
import { settings } from '../../../common/settings';
import { SettingsWriteError } from '../../../common/stored_keys';
import { platform } from '../../../platform/platform';
import { LoginBloc } from '../bloc/login_bloc';
import { getTokenLoad } from '../bloc/login_event';
import { LoadError, loginLoadState, registerLoadState, type LoginState } from '../bloc/login_state';
import { AgreementRow } from './agreement_row';
import { failureNotYetShown } from './account_checks';
import { MenuBar } from './menu_bar';
import { SignInTab } from './sign_in_tab';
import { SignUpTab } from './sign_up_tab';
import { showInSnackBar } from './snack_bar';
import { usePager } from './use_pager';

/** Said when a confirmed sign-in could not be kept on the phone. */
export const SIGN_IN_NOT_KEPT_TEXT = '登录信息未能保存，请重试';

/** The document's title while the page shows (the page itself shows its logo, not a title). */
const LOGIN_TITLE = '登录';

export interface LoginPageProps {
  /** Makes the page's own sign-in holder (tests hand in a fake). */
  createBloc?: () => LoginBloc;
}

/** Sign-in and registration, two tabs in a horizontal pager. */
export function LoginPage({ createBloc = () => new LoginBloc() }: LoginPageProps = {}) {
  const [bloc] = useState(createBloc);
  useDisposeOnUnmount(bloc);
  const navigator = useNavigator();
  useDocumentTitle(LOGIN_TITLE);

  const [agree, setAgree] = useState(true);
  const { pager, page, pageController, slideTo } = usePager();

  useEffect(() => {
    void platform().orientation.allowPortraitUpDown().catch(() => undefined);
    bloc.dispatch(new getTokenLoad());
  }, [bloc]);

  const onSignInButtonPress = useCallback(() => {
    if (bloc.tokenStale) bloc.dispatch(new getTokenLoad());
    slideTo(0);
  }, [bloc, slideTo]);

  const onSignUpButtonPress = useCallback(() => slideTo(1), [slideTo]);

  useBlocListener(bloc, (state: LoginState) => {
    // The holder has stored the user and the credentials of the sign-in by the time it reports it.
    if (state instanceof loginLoadState) {
      if (state.user !== null) {
        navigator.replaceAll('/MainPage');
      } else {
        showInSnackBar('登录失败，请稍后重试');
      }
    } else if (state instanceof registerLoadState) {
      // The registration marked the token stale, so this fetches a new one.
      if (state.message === 'OK') {
        onSignInButtonPress();
      } else {
        showInSnackBar(state.message ?? '注册失败');
      }
    } else if (state instanceof LoadError && state.exception instanceof SettingsWriteError) {
      // Signed in at the cloud, but the phone could not keep it: the next start would ask again.
      showInSnackBar(SIGN_IN_NOT_KEPT_TEXT);
    } else if (state instanceof LoadError && failureNotYetShown(state.exception)) {
      showInSnackBar('请求失败，请稍后重试');
    }
  });

  const openAgreement = () => {
    void navigator.pushNamed('/WebViewPage', { title: '隐私政策', titleId: '', url: settings.privacyUrl });
  };

  const agreement = (
    <AgreementRow checked={agree} onChange={setAgree} linkText="<<用户协议和隐私政策>>" linkColor="#fff" onOpenLink={openAgreement} />
  );

  return (
    <div data-testid="login-page" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}>
      <div
        style={{
          minHeight: 875, width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center',
          background: 'linear-gradient(180deg, #13B9FD 0%, #2196F3 100%)',
        }}
      >
        <img src="assets/images/logo.png" alt="" style={{ height: 80, marginTop: 75 }} />
        <div style={{ height: 20 }} />
        <MenuBar page={page} pageController={pageController} onSignIn={onSignInButtonPress} onSignUp={onSignUpButtonPress} />
        <div
          ref={pager}
          data-testid="login-pager"
          style={{
            width: '100%', flex: 1, display: 'flex', overflowX: 'auto', overflowY: 'hidden',
            scrollSnapType: 'x mandatory', scrollbarWidth: 'none',
          }}
        >
          <SignInTab bloc={bloc} agreement={agreement} />
          <SignUpTab bloc={bloc} agreement={agreement} />
        </div>
      </div>
    </div>
  );
}
