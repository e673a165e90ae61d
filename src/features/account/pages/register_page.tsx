/*
 * Draws a password-reset form and handles its presses. The typed values live in component state,
 * and the page keeps one holder for its whole life. A press on the get-code button is checked
 * locally first and then leaves as an event carrying the phone number. Failures travel the other
 * way: the holder emits a state, the listener turns it into text, and a toast shows it. The
 * captcha picture changes whenever its address changes, and a separate nullable message decides
 * whether the hint dialog is open.
 */
import { useState } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useBlocListener } from '../../../toolkit/bloc';
import { useDisposeOnUnmount } from '../../../toolkit/react/use_dispose_on_unmount';
import { useDocumentTitle, useNavigator } from '../../../toolkit/navigator';
import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { useAppText } from '../../../common/language/intl_util';
import { LogUtil } from '../../../common/log_util';
import { settings } from '../../../common/settings';
import { Toast } from '../../../common/toast';
import { cssColor, Colours } from '../../../res/colours';
import { LoginBloc } from '../bloc/login_bloc';
import { resetPWtype } from '../bloc/login_event';
import { LoadError } from '../bloc/login_state';
import { AccountField, AccountForm, FieldDivider, FIELD_FONT } from './account_field';
import { AgreementRow } from './agreement_row';
import { CodeField } from './code_field';
import { isMobileNumber } from './account_checks';
import { GET_CODE_LABEL, useCodeCountdown } from './code_countdown';
import { failureText } from './login_outcome';

/** A fresh captcha picture address; the number only defeats caches. */
export function captchaAddress(random: () => number = Math.random): string {
  // Math.random stays below 1, so the number runs from 0 to 999: 0.4567 gives 456. Passing a fixed
  // function as the random source makes the address predictable.
  return `${settings.cloudRoot}app/captcha/imgCaptcha?${Math.floor(random() * 1000)}`;
}

/**
 * Everything here is optional, and the component also defaults the whole props object, so it can
 * be rendered with no props at all. The factory is read on the first render only; handing in
 * another one later does not swap the holder.
 */
export interface RegisterPageProps {
  /** Makes the page's own sign-in holder (tests hand in a fake). */
  createBloc?: () => LoginBloc;
}

/** The password-reset form. */
export function RegisterPage({ createBloc = () => new LoginBloc() }: RegisterPageProps = {}) {
  // The function itself is passed, not its result, so React calls it once on mounting. Writing
  // createBloc() here would build a new holder on every render and drop it.
  const [bloc] = useState(createBloc);
  useDisposeOnUnmount(bloc);
  const navigator = useNavigator();
  // The lookup may yield nothing; the empty fallback keeps the title a plain string for both the
  // document title and the app bar.
  const title = useAppText('forget pasword') ?? '';
  useDocumentTitle(title);
  const submit = useAppText('submit') ?? '';

  const [mobile, setMobile] = useState('');
  const [captcha, setCaptcha] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // A captcha shows from the start: the get-code button needs its text typed in.
  const [captchaUrl, setCaptchaUrl] = useState<string>(() => captchaAddress());
  const [agree, setAgree] = useState(true);
  // Null means the dialog is closed, and a string both opens it and is its content.
  const [message, setMessage] = useState<string | null>(null);
  const countdown = useCodeCountdown();
  // The count-down shows a request that went out; a failed or unknown one is said.
  useBlocListener(bloc, (state) => {
    // Two ways lead to silence: a state that is no LoadError, and a LoadError for which
    // failureText returns null. Other states pass through here without any toast.
    const text = state instanceof LoadError ? failureText(state) : null;
    if (text !== null) Toast.show(text, { position: 'bottom' });
  });

  // A new address makes the img element load another picture. Text already typed into the captcha
  // field is left as it is.
  const onClicked = () => setCaptchaUrl(captchaAddress());

  const onGetCode = () => {
    // A malformed number is not sent anywhere.
    if (!isMobileNumber(mobile)) return Toast.show('请输入11位手机号！', { position: 'bottom' });
    if (countdown.label === GET_CODE_LABEL) countdown.start();
    if (captcha === '') return Toast.show('请先输入图形校验码', { position: 'bottom' });
    bloc.dispatch(new resetPWtype(mobile));
  };

  const checkPwd = () => {
    const text = '请输入11位手机号！';
    LogUtil.e(text);
    setMessage(text);
  };

  // The web page route is generic: heading and address both travel as arguments. The result of the
  // push is not waited for.
  const openAgreement = () => {
    void navigator.pushNamed('/WebViewPage', { title: '隐私政策', titleId: '', url: settings.privacyUrl });
  };

  const primary = cssColor(Colours.colorPrimary);
  return (
    <div data-testid="register-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MyAppBar title={title} centerTitle />
      <div style={{ flex: 1, overflowY: 'auto', padding: '10px 20px', fontFamily: FIELD_FONT }}>
        <AccountForm>
        <AccountField hint="电话号码" value={mobile} onChange={setMobile} inputMode="tel" autoComplete="tel" />
        <FieldDivider />
        <AccountField
          hint="图形校验码"
          value={captcha}
          onChange={setCaptcha}
          trailing={(
            <button type="button" onClick={onClicked} aria-label="换一张" style={{ width: 70, height: 36, border: 0, padding: 0, background: 'none' }}>
              <img src={captchaUrl} alt="图形校验码" style={{ width: 70, height: 36, objectFit: 'fill' }} />
            </button>
          )}
        />
        <FieldDivider />
        <CodeField value={smsCode} onChange={setSmsCode} buttonLabel={countdown.label} onGetCode={onGetCode} />
        <FieldDivider />
        <AccountField hint="密码设置" value={newPassword} onChange={setNewPassword} hidden autoComplete="new-password" />
        <FieldDivider />
        <AccountField hint="密码校验" value={confirm} onChange={setConfirm} hidden autoComplete="new-password" />
        <FieldDivider />
        </AccountForm>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 30 }}>
          <Button variant="contained" onClick={checkPwd} sx={{ width: 340, maxWidth: '100%', background: '#2196F3', color: '#fff' }}>
            {submit}
          </Button>
        </div>
        <AgreementRow checked={agree} onChange={setAgree} linkText="服务协议" linkColor={primary} textColor="#000" onOpenLink={openAgreement} />
      </div>
      <HintDialog message={message} onClose={() => setMessage(null)} />
    </div>
  );
}

/** "温馨提示" with the message and "确定"; a tap outside does not close it. */
function HintDialog({ message, onClose }: { message: string | null; onClose: () => void }) {
  // The Dialog gets no onClose handler, so the Escape key does not close it either; the button is
  // the one way out, and it works by setting the message back to null.
  return (
    <Dialog open={message !== null}>
      <DialogTitle sx={{ fontSize: 18 }}>温馨提示</DialogTitle>
      <DialogContent>{message}</DialogContent>
      <DialogActions>
        <Button onClick={onClose}>确定</Button>
      </DialogActions>
    </Dialog>
  );
}
