import { Bloc, type StateProducer } from '../../../toolkit/bloc';
import { AccountApi } from '../../../cloud/account_api';
import { BaseEntity } from '../../../entity/base_entity';
import { CctenEntity } from '../../../entity/ccten_entity';
import { User_entity } from '../../../entity/user_entity';
import { Constant } from '../../../common/constant';
import { SpHelper } from '../../../common/sp_helper';
import { getTokenLoad, loginLoad, registerLoad, resetPWtype, sendSMS, type LoginEvent } from './login_event';
import {
  LoadError,
  loginLoadState,
  loginLoading,
  registerLoadState,
  resetPWtypeState,
  smsCodeState,
  tokenLoadedState,
  type LoginState,
} from './login_state';
import { asJsonMap } from '../../../entity/json_read';
import { SignInUnconfirmed } from './sign_in_unconfirmed';

/**
 * Sign-in state holder: captcha token, sign-in (storing the signed-in user), registration, SMS code and
 * password-reset requests. Each screen that needs it owns an instance of its own.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor() {
    super(new loginLoading());
  }

  protected mapEventToState(event: LoginEvent): StateProducer<LoginState> {
    if (event instanceof getTokenLoad) return this.getCcToken();
    if (event instanceof loginLoad) return this.login(event);
    if (event instanceof registerLoad) return this.register(event);
    if (event instanceof sendSMS) return this.getSmsCode(event);
    if (event instanceof resetPWtype) return this.getResetPWtype(event);
    return undefined;
  }

  // A fault in reading a reply is a failure like any other, so the screen can show that something went wrong.
  protected failureState(error: unknown): LoginState {
    return new LoadError(error);
  }

  private async *getCcToken(): AsyncGenerator<LoginState> {
    yield new tokenLoadedState(await this._getToken());
  }

  private async *login(event: loginLoad): AsyncGenerator<LoginState> {
    yield new loginLoadState(await this._login(event.username, event.password, event.ccten ?? null));
  }

  private async *register(event: registerLoad): AsyncGenerator<LoginState> {
    yield new registerLoadState(await this._register(event.username, event.password, event.smsCode));
  }

  private async *getSmsCode(event: sendSMS): AsyncGenerator<LoginState> {
    await this._getSmsCode(event.mobile);
    yield new smsCodeState();
  }

  private async *getResetPWtype(event: resetPWtype): AsyncGenerator<LoginState> {
    await this._resetPWtype(event.value ?? null);
    yield new resetPWtypeState();
  }

  private async _getToken(): Promise<string | null> {
    const reply = await AccountApi.getCcTkoken();
    return CctenEntity.fromJson(asJsonMap(reply.data)).ccten;
  }

  /** The signed-in user, or null when the cloud answered the sign-in with another success status. */
  private async _login(username: string, password: string, ccten: string | null): Promise<User_entity | null> {
    const reply = await AccountApi.login(username, password, ccten);
    if (reply.status !== 200) return null;
    const userReply = await AccountApi.getUserinfo();
    const entity = User_entity.fromJson(asJsonMap(userReply.data));
    const user = entity.currentUser;
    // Every later call identifies the user by userNo: a reply without one is no sign-in.
    if (user === null || user.userNo === null || user.userNo === '') throw new SignInUnconfirmed();
    SpHelper.putObject(Constant.keyUserModel, user);
    return entity;
  }

  private async _register(mobile: string, password: string, smsCode: string): Promise<string | null> {
    const reply = await AccountApi.regist(mobile, password, '', smsCode);
    const entity = BaseEntity.fromJson(asJsonMap(reply.data));
    return entity.statusDesc ?? entity.status;
  }

  private async _getSmsCode(mobile: string): Promise<void> {
    const reply = await AccountApi.sendsms(mobile);
    CctenEntity.fromJson(asJsonMap(reply.data));
  }

  private async _resetPWtype(value: string | null): Promise<void> {
    const reply = await AccountApi.resetPwType(value);
    CctenEntity.fromJson(asJsonMap(reply.data));
  }
}
