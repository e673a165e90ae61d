import { SettingsWriteError } from '../../../common/stored_keys';
import { LoadError, loginLoadState, registerLoadState, type LoginState } from '../bloc/login_state';
import { failureNotYetShown } from './account_checks';
import { showInSnackBar } from './snack_bar';

/** Said when a confirmed sign-in could not be kept on the phone. */
export const SIGN_IN_NOT_KEPT_TEXT = '登录信息未能保存，请重试';
export const SIGN_IN_FAILED_TEXT = '登录失败，请稍后重试';
export const REQUEST_FAILED_TEXT = '请求失败，请稍后重试';
/** A registration whose answer was lost or unreadable: the account may exist. */
export const REGISTER_UNKNOWN_TEXT = '未能确认是否已注册，请尝试登录';
/** A code request whose answer was lost or unreadable: the text message may be on its way. */
export const CODE_UNKNOWN_TEXT = '未能确认验证码是否已发送，请留意短信';

/** What the user is told of a failure of the sign-in holder, or null where nothing is to be said. */
export function failureText(state: LoadError): string | null {
  // Signed in at the cloud, but the phone could not keep it: the next start would ask again.
  if (state.exception instanceof SettingsWriteError) return SIGN_IN_NOT_KEPT_TEXT;
  if (state.outcomeUnknown && state.action === 'register') return REGISTER_UNKNOWN_TEXT;
  if (state.outcomeUnknown) return CODE_UNKNOWN_TEXT;
  // The cloud client has already shown its own toast for some refusals.
  if (!failureNotYetShown(state.exception)) return null;
  return state.action === 'login' ? SIGN_IN_FAILED_TEXT : REQUEST_FAILED_TEXT;
}

export interface LoginReactions {
  onSignedIn: () => void;
  onRegistered: () => void;
}

/** The sign-in page's one-off reactions to its holder's states. */
export function tellLoginOutcome(state: LoginState, { onSignedIn, onRegistered }: LoginReactions): void {
  if (state instanceof loginLoadState) {
    // The holder has stored the user and the credentials of the sign-in by the time it reports it.
    if (state.user !== null) onSignedIn();
    else showInSnackBar(SIGN_IN_FAILED_TEXT);
  } else if (state instanceof registerLoadState) {
    if (state.message === 'OK') onRegistered();
    // An answer that says nothing leaves open whether the account was made.
    else showInSnackBar(state.message ?? REGISTER_UNKNOWN_TEXT);
  } else if (state instanceof LoadError) {
    const text = failureText(state);
    if (text !== null) showInSnackBar(text);
  }
}
