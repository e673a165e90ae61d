/*
 * Makes one sign-in bloc, keeps it for the life of the page and hands it to both tabs. Tab presses
 * and a finished registration move the pager through slideTo, and the pager's position comes back
 * as `page` and `pageController` for the menu bar. Each state of the bloc goes to tellLoginOutcome
 * together with the two callbacks that change what the user sees next.
 */
import { useCallback, useEffect, useState } from 'react';
import { useBlocListener } from '../../../toolkit/bloc';
import { useDisposeOnUnmount } from '../../../toolkit/react/use_dispose_on_unmount';
import { useDocumentTitle, useNavigator } from '../../../toolkit/navigator';
import { settings } from '../../../common/settings';
import { platform } from '../../../platform/platform';
import { LoginBloc } from '../bloc/login_bloc';
import { getTokenLoad } from '../bloc/login_event';
import type { LoginState } from '../bloc/login_state';
import { AgreementRow } from './agreement_row';
import { tellLoginOutcome } from './login_outcome';
import { MenuBar } from './menu_bar';
import { SignInTab } from './sign_in_tab';
import { SignUpTab } from './sign_up_tab';
import { usePager } from './use_pager';

export { SIGN_IN_NOT_KEPT_TEXT } from './login_outcome';

/** The document's title while the page shows (the page itself shows its logo, not a title). */
const LOGIN_TITLE = '登录';

export interface LoginPageProps {
  /** Makes the page's own sign-in holder (tests hand in a fake). */
  createBloc?: () => LoginBloc;
}

/** Sign-in and registration, two tabs in a horizontal pager. */
export function LoginPage({ createBloc = () => new LoginBloc() }: LoginPageProps = {}) {
  // The function is passed uncalled: React keeps its first result, so a later render with a new
  // `createBloc` function, such as the inline default, does not replace the bloc.
  const [bloc] = useState(createBloc);
  useDisposeOnUnmount(bloc);
  const navigator = useNavigator();
  useDocumentTitle(LOGIN_TITLE);

  // Held here rather than in a tab, so that both tabs show the same tick and a change on one holds
  // on the other. It starts ticked.
  const [agree, setAgree] = useState(true);
  const { pager, page, pageController, slideTo } = usePager();

  useEffect(() => {
    // The token load below does not wait for the orientation, and a refused orientation is
    // swallowed so that it cannot surface as an unhandled rejection.
    void platform().orientation.allowPortraitUpDown().catch(() => undefined);
    bloc.dispatch(new getTokenLoad());
  }, [bloc]);

  // With a token that is not stale a press only slides; the load is dispatched before the slide,
  // which does not wait for it.
  const onSignInButtonPress = useCallback(() => {
    if (bloc.tokenStale) bloc.dispatch(new getTokenLoad());
    slideTo(0);
  }, [bloc, slideTo]);

  const onSignUpButtonPress = useCallback(() => slideTo(1), [slideTo]);

  useBlocListener(bloc, (state: LoginState) => tellLoginOutcome(state, {
    // Replaces the whole route stack, so that going back does not return to the sign-in page.
    onSignedIn: () => void navigator.replaceAll('/MainPage'),
    // The registration marked the token stale, so this fetches a new one.
    onRegistered: onSignInButtonPress,
  }));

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
