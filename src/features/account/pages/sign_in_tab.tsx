import { lazy, Suspense, useState, type ReactNode } from 'react';
import { PageLoading } from '../../../kit/widgets/page_loading';
import { useNavigator } from '../../../toolkit/navigator';
import { NavigatorUtil } from '../../../common/navigator_util';
import { readSetting, storedKeys } from '../../../common/stored_keys';
import type { LoginBloc } from '../bloc/login_bloc';
import { loginLoad } from '../bloc/login_event';
import { AccountField, FieldDivider } from './account_field';
import { LoginCard, LoginMainButton, LoginTab } from './login_tab_frame';
import { showInSnackBar } from './snack_bar';
import { useBlocBusy } from './use_bloc_busy';

// The password-reset page (and its dialog) loads when the link is first pressed, not with sign-in.
const RegisterPage = lazy(() => import('./register_page').then((m) => ({ default: m.RegisterPage })));

const MEDIUM_FONT = '"WorkSansMedium", "PingFang SC", sans-serif';

export interface SignInTabProps {
  bloc: LoginBloc;
  /** The agreement row, whose tick both tabs share. */
  agreement: ReactNode;
}

/** The sign-in tab: name and password, "登 陆", the password-reset link and the agreement. */
export function SignInTab({ bloc, agreement }: SignInTabProps) {
  const navigator = useNavigator();
  // A stored name (an automatic sign-in that failed) is filled in again.
  const [username, setUsername] = useState(() => readSetting(storedKeys.user_name) ?? '');
  const [password, setPassword] = useState('');
  // A sign-in under way: a second press (a double tap) is ignored, so one press sends one sign-in.
  const { busy, run } = useBlocBusy(bloc);

  const onSignIn = () => run(() => {
    if (username === '') {
      showInSnackBar('请填写账户名');
      return false;
    }
    if (password === '') {
      showInSnackBar('请填写密码');
      return false;
    }
    // The holder adds the last token it reported.
    bloc.dispatch(new loginLoad(username, password));
  });

  return (
    <LoginTab>
      <LoginCard>
        <AccountField hint="用户名" value={username} onChange={setUsername} inputMode="numeric" autoComplete="username" />
        <FieldDivider />
        <AccountField hint="密码" value={password} onChange={setPassword} hidden autoComplete="current-password" />
      </LoginCard>
      <LoginMainButton label="登 陆" onClick={onSignIn} busy={busy} />
      <button
        type="button"
        onClick={() => NavigatorUtil.pushPage(navigator, <Suspense fallback={<PageLoading />}><RegisterPage /></Suspense>, { pageName: 'userinfo' })}
        style={{ border: 0, background: 'none', color: '#fff', fontFamily: MEDIUM_FONT, fontSize: 16, marginTop: 10, textDecoration: 'underline' }}
      >
        忘记密码?
      </button>
      <OrDivider />
      {agreement}
    </LoginTab>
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
