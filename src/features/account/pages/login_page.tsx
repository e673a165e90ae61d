import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Button } from '@mui/material';
import { useBlocListener } from '../../../toolkit/bloc';
import { useDisposeOnUnmount } from '../../../toolkit/react/use_dispose_on_unmount';
import { Curves, useAnimationController } from '../../../toolkit/animation';
import { useNavigator } from '../../../toolkit/navigator';
import { scrollElementPageController } from '../../../kit/tab_indication';
import type { PageController } from '../../../kit/tab_indication_painter';
import { Constant } from '../../../common/constant';
import { NavigatorUtil } from '../../../common/navigator_util';
import { settings } from '../../../common/settings';
import { SpHelper } from '../../../common/sp_helper';
import { Toast } from '../../../common/toast';
import { platform } from '../../../platform/platform';
import { cssColor, Colours } from '../../../res/colours';
import { LoginBloc } from '../bloc/login_bloc';
import { getTokenLoad, loginLoad, registerLoad, sendSMS } from '../bloc/login_event';
import { LoadError, loginLoadState, registerLoadState, tokenLoadedState, type LoginState } from '../bloc/login_state';
import { AccountField, FieldDivider } from './account_field';
import { AgreementRow } from './agreement_row';
import { useCodeCountdown, GET_CODE_LABEL } from './code_countdown';
import { failureNotYetShown, isMobileNumber } from './account_checks';
import { MenuBar } from './menu_bar';
import { RegisterPage } from './register_page';

const BOLD_FONT = '"WorkSansBold", "PingFang SC", sans-serif';
const MEDIUM_FONT = '"WorkSansMedium", "PingFang SC", sans-serif';
const SLIDE_MS = 500;

/** Sign-in and registration, two tabs in a horizontal pager. */
export function LoginPage() {
  const [bloc] = useState(() => new LoginBloc());
  useDisposeOnUnmount(bloc);
  const navigator = useNavigator();

  const token = useRef<string | null>(null);
  const tokenStale = useRef(false);
  const pressed = useRef<{ username: string; password: string } | null>(null);
  // A sign-in under way: a second press is ignored, so the answer always belongs to the kept credentials.
  const signingIn = useRef(false);

  const [agree, setAgree] = useState(true);
  const [page, setPage] = useState(0);
  // A stored name (an automatic sign-in that failed) is filled in again.
  const [username, setUsername] = useState(() => SpHelper.getUserName() ?? '');
  const [password, setPassword] = useState('');
  const [mobile, setMobile] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [signUpPassword, setSignUpPassword] = useState('');
  const [signUpConfirm, setSignUpConfirm] = useState('');
  const countdown = useCodeCountdown();

  const pager = useRef<HTMLDivElement>(null);
  const [pageController, setPageController] = useState<PageController | null>(null);

  useEffect(() => {
    void platform().orientation.allowPortraitUpDown().catch(() => undefined);
    bloc.dispatch(new getTokenLoad());
  }, [bloc]);

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    setPageController(scrollElementPageController(el));
    const onScroll = () => {
      const width = el.clientWidth;
      if (width > 0) setPage(Math.round(el.scrollLeft / width));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  // Drives the pager's slides in pages (0 to 1); snapping waits until a slide has arrived.
  const slide = useAnimationController({ duration: SLIDE_MS });
  useEffect(() => slide.addListener(() => {
    const el = pager.current;
    if (el) el.scrollLeft = slide.value * el.clientWidth;
  }), [slide]);

  const slideTo = useCallback((index: number) => {
    const el = pager.current;
    if (!el) return;
    setPage(index);
    const width = el.clientWidth;
    slide.setValue(width > 0 ? el.scrollLeft / width : index);
    el.style.scrollSnapType = 'none';
    void slide.animateTo(index, { duration: SLIDE_MS, curve: Curves.decelerate }).then((arrived) => {
      if (arrived) el.style.scrollSnapType = 'x mandatory';
    });
  }, [slide]);

  const onSignInButtonPress = useCallback(() => {
    if (tokenStale.current) bloc.dispatch(new getTokenLoad());
    slideTo(0);
  }, [bloc, slideTo]);

  const onSignUpButtonPress = useCallback(() => slideTo(1), [slideTo]);

  useBlocListener(bloc, (state: LoginState) => {
    if (state instanceof tokenLoadedState) {
      token.current = state.ccten;
      tokenStale.current = false;
    } else if (state instanceof loginLoadState) {
      const credentials = pressed.current;
      if (state.user !== null && credentials !== null) {
        SpHelper.putObject(Constant.keyUserName, credentials.username);
        SpHelper.putObject(Constant.keyAppPass, credentials.password);
        navigator.replaceAll('/MainPage');
      } else {
        showInSnackBar('登录失败，请稍后重试');
      }
    } else if (state instanceof registerLoadState) {
      if (state.message === 'OK') {
        tokenStale.current = true;
        onSignInButtonPress();
      } else {
        showInSnackBar(state.message ?? '注册失败');
      }
    } else if (state instanceof LoadError && failureNotYetShown(state.exception)) {
      showInSnackBar('请求失败，请稍后重试');
    }
  });

  const onSignIn = () => {
    if (signingIn.current) return;
    if (username === '') return showInSnackBar('请填写账户名');
    if (password === '') return showInSnackBar('请填写密码');
    pressed.current = { username, password };
    signingIn.current = true;
    bloc.dispatch(new loginLoad(username, password, token.current));
    void bloc.idle().then(() => {
      signingIn.current = false;
    });
  };

  const onGetCode = () => {
    // Only a well-formed number is sent; the count-down starts only for a request that went out.
    if (!isMobileNumber(mobile)) return Toast.show('请输入11位手机号！', { position: 'bottom' });
    if (countdown.label === GET_CODE_LABEL) countdown.start();
    tokenStale.current = true;
    bloc.dispatch(new sendSMS(mobile));
  };

  const onRegister = () => {
    if (signUpPassword !== signUpConfirm) return Toast.show('两次输入的密码不一致', { position: 'bottom' });
    if (mobile === '' || signUpPassword === '' || smsCode === '') return Toast.show('信息不能为空', { position: 'bottom' });
    tokenStale.current = true;
    bloc.dispatch(new registerLoad(mobile, signUpPassword, smsCode));
  };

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
          <Tab>
            <Card>
              <AccountField hint="用户名" value={username} onChange={setUsername} inputMode="numeric" />
              <FieldDivider />
              <AccountField hint="密码" value={password} onChange={setPassword} hidden />
            </Card>
            <MainButton label="登 陆" onClick={onSignIn} />
            <button
              type="button"
              onClick={() => NavigatorUtil.pushPage(navigator, <RegisterPage />, { pageName: 'userinfo' })}
              style={{ border: 0, background: 'none', color: '#fff', fontFamily: MEDIUM_FONT, fontSize: 16, marginTop: 10, textDecoration: 'underline' }}
            >
              忘记密码?
            </button>
            <OrDivider />
            {agreement}
          </Tab>
          <Tab>
            <Card>
              <AccountField hint="电话号码" value={mobile} onChange={setMobile} autoCapitalize="words" />
              <FieldDivider />
              <AccountField
                hint="短信验证码"
                value={smsCode}
                onChange={setSmsCode}
                inputMode="email"
                trailing={(
                  <Button
                    variant="outlined"
                    size="small"
                    onClick={onGetCode}
                    sx={{ minWidth: 96, color: cssColor(Colours.colorPrimary), borderColor: cssColor(Colours.colorPrimary) }}
                  >
                    {countdown.label}
                  </Button>
                )}
              />
              <FieldDivider />
              <AccountField hint="密码设置" value={signUpPassword} onChange={setSignUpPassword} hidden />
              <FieldDivider />
              <AccountField hint="密码校验" value={signUpConfirm} onChange={setSignUpConfirm} hidden />
            </Card>
            <MainButton label="注 册" onClick={onRegister} />
            {agreement}
          </Tab>
        </div>
      </div>
    </div>
  );
}

function Tab({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: '0 0 100%', scrollSnapAlign: 'start', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 23 }}>
      {children}
    </div>
  );
}

function Card({ children }: { children: ReactNode }) {
  return (
    <div style={{ width: 300, background: '#fff', borderRadius: 8, padding: '8px 20px 24px', boxSizing: 'border-box', boxShadow: '0 2px 6px rgba(0,0,0,0.15)' }}>
      {children}
    </div>
  );
}

function MainButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      onClick={onClick}
      sx={{ mt: '-20px', width: 200, height: 50, borderRadius: '25px', fontFamily: BOLD_FONT, fontSize: 22, background: 'linear-gradient(90deg, #FFB74D, #FF9800)' }}
    >
      {label}
    </Button>
  );
}

function OrDivider() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 10, color: '#fff', fontFamily: MEDIUM_FONT, fontSize: 16 }}>
      <div style={{ width: 100, height: 1, background: 'linear-gradient(90deg, transparent, #fff)' }} />
      <span style={{ padding: '0 15px' }}>Or</span>
      <div style={{ width: 100, height: 1, background: 'linear-gradient(90deg, #fff, transparent)' }} />
    </div>
  );
}

/** The red snack bar; closing the keyboard first, so the message is not hidden behind it. */
function showInSnackBar(text: string): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  Toast.snack(text, { fontSize: 16 });
}
