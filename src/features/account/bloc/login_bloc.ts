import { Bloc, type StateProducer } from '../../../toolkit/bloc';
import { AccountApi } from '../../../cloud/account_api';
import type { User_entity } from '../../../entity/user_entity';
import { readSetting, storedKeys } from '../../../common/stored_keys';
import { outcomeUnknown } from '../../../http/outcome';
import { keepSignIn } from '../../../session/session';
import { autoLoginLoad, getTokenLoad, loginLoad, registerLoad, resetPWtype, sendSMS, type LoginEvent } from './login_event';
import {
  credentialsMissingState,
  LoadError,
  loginLoadState,
  loginLoading,
  registerLoadState,
  resetPWtypeState,
  smsCodeState,
  tokenLoadedState,
  type LoginAction,
  type LoginState,
} from './login_state';
import { SignInUnconfirmed } from './sign_in_unconfirmed';

/** A failed request, with the request it was and whether it may still have been carried out. */
class LoginFailure extends Error {
  constructor(readonly action: LoginAction, readonly failure: unknown, readonly outcomeUnknown: boolean) {
    super(`${action} failed: ${failure instanceof Error ? failure.message : String(failure)}`, { cause: failure });
    this.name = 'LoginFailure';
  }
}

/** Runs one request; a request that changes something and got no readable answer has an unknown outcome. */
async function attempt<T>(action: LoginAction, call: () => Promise<T>, changes: boolean): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new LoginFailure(action, error, changes && outcomeUnknown(error));
  }
}

/**
 * Sign-in state holder: captcha token, sign-in (storing the signed-in user and the credentials that
 * signed in), the automatic sign-in, registration, SMS code and password-reset requests. Each screen
 * that needs it owns an instance of its own.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  private lastToken: string | null = null;
  private stale = false;
  private answers = 0;

  constructor() {
    super(new loginLoading());
    // Whatever produced it, the token last reported is the one the next sign-in carries.
    this.stream.subscribe((state) => {
      if (state instanceof tokenLoadedState) {
        this.lastToken = state.ccten;
        this.stale = false;
      }
    });
  }

  /** The captcha token last reported, or null before the first one. */
  get token(): string | null {
    return this.lastToken;
  }

  /** An SMS code request or a registration has gone out since the last token, so it may be spent. */
  get tokenStale(): boolean {
    return this.stale;
  }

  override dispatch(event: LoginEvent): void {
    super.dispatch(this.prepare(event));
  }

  /**
   * The event as it is queued: a sign-in without a token gets the last one (none before the first),
   * and code requests and registrations mark the token stale.
   */
  protected prepare(event: LoginEvent): LoginEvent {
    if (event instanceof sendSMS || event instanceof registerLoad) this.stale = true;
    if (event instanceof loginLoad && event.ccten === undefined) {
      return new loginLoad(event.username, event.password, this.lastToken);
    }
    return event;
  }

  protected mapEventToState(event: LoginEvent): StateProducer<LoginState> {
    if (event instanceof getTokenLoad) return this.getCcToken();
    if (event instanceof loginLoad) return this.login(event);
    if (event instanceof autoLoginLoad) return this.autoLogin();
    if (event instanceof registerLoad) return this.register(event);
    if (event instanceof sendSMS) return this.getSmsCode(event);
    if (event instanceof resetPWtype) return this.getResetPWtype(event);
    return undefined;
  }

  // A fault in reading a reply is a failure like any other, so the screen can show that something went wrong.
  protected failureState(error: unknown): LoginState {
    return error instanceof LoginFailure ? new LoadError(error.failure, error.action, error.outcomeUnknown) : new LoadError(error);
  }

  private nextAnswer(): number {
    this.answers += 1;
    return this.answers;
  }

  private async *getCcToken(): AsyncGenerator<LoginState> {
    yield new tokenLoadedState(await attempt('token', () => this._getToken(), false));
  }

  private async *login(event: loginLoad): AsyncGenerator<LoginState> {
    // The name and password of this very sign-in, so the next launch signs in with them.
    const keep = { username: event.username, password: event.password };
    const user = await attempt('login', () => this._login(event.username, event.password, event.ccten ?? null, keep), false);
    yield new loginLoadState(user, this.nextAnswer());
  }

  /** Token, then sign-in, with the stored credentials; they stay stored whatever the answer. */
  private async *autoLogin(): AsyncGenerator<LoginState> {
    const password = readSetting(storedKeys.app_password);
    const username = readSetting(storedKeys.user_name);
    if (password === null || username === null) {
      yield new credentialsMissingState();
      return;
    }
    const ccten = await attempt('token', () => this._getToken(), false);
    yield new tokenLoadedState(ccten);
    yield new loginLoadState(await attempt('login', () => this._login(username, password, ccten), false), this.nextAnswer());
  }

  private async *register(event: registerLoad): AsyncGenerator<LoginState> {
    const message = await attempt('register', () => this._register(event.username, event.password, event.smsCode), true);
    yield new registerLoadState(message, this.nextAnswer());
  }

  private async *getSmsCode(event: sendSMS): AsyncGenerator<LoginState> {
    await attempt('sms', () => this._getSmsCode(event.mobile), true);
    yield new smsCodeState(this.nextAnswer());
  }

  private async *getResetPWtype(event: resetPWtype): AsyncGenerator<LoginState> {
    await attempt('reset', () => this._resetPWtype(event.value ?? null), true);
    yield new resetPWtypeState(this.nextAnswer());
  }

  private async _getToken(): Promise<string | null> {
    return (await AccountApi.getCcTkoken()).ccten;
  }

  /**
   * The signed-in user, or null when the cloud answered the sign-in with another success status. A
   * confirmed sign-in is kept (with `keep`, the credentials it was made with) before it is reported:
   * a user who closes the app right after it must not be asked again.
   */
  private async _login(username: string, password: string, ccten: string | null, keep?: { username: string; password: string }): Promise<User_entity | null> {
    let status: number;
    try {
      status = await AccountApi.login(username, password, ccten);
    } catch (error) {
      if (!outcomeUnknown(error)) throw error;
      // The answer was lost or cut, so the cloud may have opened the session: its user query tells.
      // Answered without a user (no session), or with another account's (a session left from before),
      // the sign-in failed as the first answer said.
      const entity = await AccountApi.getUserinfo({ quiet: true }).catch(() => Promise.reject(error));
      const user = entity.currentUser;
      if (user === null || (user.loginId !== username && user.mobile !== username)) throw error;
      return this.confirmed(entity, keep);
    }
    if (status !== 200) return null;
    return this.confirmed(await AccountApi.getUserinfo(), keep);
  }

  private async confirmed(entity: User_entity, keep?: { username: string; password: string }): Promise<User_entity> {
    const user = entity.currentUser;
    // Every later call identifies the user by userNo: a reply without one is no sign-in.
    if (user === null || user.userNo === null || user.userNo === '') throw new SignInUnconfirmed();
    await keepSignIn(user, keep);
    return entity;
  }

  private async _register(mobile: string, password: string, smsCode: string): Promise<string | null> {
    const entity = await AccountApi.regist(mobile, password, '', smsCode);
    return entity.statusDesc ?? entity.status;
  }

  private async _getSmsCode(mobile: string): Promise<void> {
    await AccountApi.sendsms(mobile);
  }

  private async _resetPWtype(value: string | null): Promise<void> {
    await AccountApi.resetPwType(value);
  }
}
