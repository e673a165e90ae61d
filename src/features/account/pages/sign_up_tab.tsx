import { useState, type ReactNode } from 'react';
import { Toast } from '../../../common/toast';
import type { LoginBloc } from '../bloc/login_bloc';
import { registerLoad, sendSMS } from '../bloc/login_event';
import { AccountField, FieldDivider } from './account_field';
import { isMobileNumber } from './account_checks';
import { CodeField } from './code_field';
import { GET_CODE_LABEL, useCodeCountdown } from './code_countdown';
import { LoginCard, LoginMainButton, LoginTab } from './login_tab_frame';
import { useBlocBusy } from './use_bloc_busy';

export interface SignUpTabProps {
  bloc: LoginBloc;
  /** The agreement row, whose tick both tabs share. */
  agreement: ReactNode;
}

/** The registration tab: phone number, SMS code with its count-down, password twice, "注 册". */
export function SignUpTab({ bloc, agreement }: SignUpTabProps) {
  const [mobile, setMobile] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const countdown = useCodeCountdown();

  const onGetCode = () => {
    // Only a well-formed number is sent; the count-down starts only for a request that went out.
    if (!isMobileNumber(mobile)) return Toast.show('请输入11位手机号！', { position: 'bottom' });
    if (countdown.label === GET_CODE_LABEL) countdown.start();
    bloc.dispatch(new sendSMS(mobile));
  };

  // One press, one registration: a second tap while it is under way would be told "already registered".
  const { busy, run } = useBlocBusy(bloc);
  const onRegister = () => run(() => {
    if (password !== confirm) {
      Toast.show('两次输入的密码不一致', { position: 'bottom' });
      return false;
    }
    if (mobile === '' || password === '' || smsCode === '') {
      Toast.show('信息不能为空', { position: 'bottom' });
      return false;
    }
    bloc.dispatch(new registerLoad(mobile, password, smsCode));
  });

  return (
    <LoginTab>
      <LoginCard>
        <AccountField hint="电话号码" value={mobile} onChange={setMobile} inputMode="tel" autoComplete="tel" />
        <FieldDivider />
        <CodeField value={smsCode} onChange={setSmsCode} buttonLabel={countdown.label} onGetCode={onGetCode} />
        <FieldDivider />
        <AccountField hint="密码设置" value={password} onChange={setPassword} hidden autoComplete="new-password" />
        <FieldDivider />
        <AccountField hint="密码校验" value={confirm} onChange={setConfirm} hidden autoComplete="new-password" />
      </LoginCard>
      <LoginMainButton label="注 册" onClick={onRegister} busy={busy} />
      {agreement}
    </LoginTab>
  );
}
