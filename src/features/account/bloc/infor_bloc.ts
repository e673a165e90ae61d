import { Bloc, type StateProducer } from '../../../toolkit/bloc';
import { AccountApi } from '../../../cloud/account_api';
import { UserAbout } from '../../../cloud/user_about';
import { LogUtil } from '../../../common/log_util';
import { keepSignedInUser } from '../../../session/session';
import { getUserInforData, uploadImg, type InforEvent } from './infor_event';
import { getUserInforState, inforBgState, LoadError, uploadImgState, type InforAction, type InforState } from './infor_state';
import { ProfileRefused } from './profile_refused';

/** The status of a profile reply that means the cloud took it. */
export const PROFILE_SAVED = '200';

/** A failure of one of the holder's calls, with the call it belongs to. */
class InforFailure extends Error {
  constructor(readonly action: InforAction, readonly failure: unknown) {
    super(`${action} failed: ${failure instanceof Error ? failure.message : String(failure)}`, { cause: failure });
    this.name = 'InforFailure';
  }
}

async function attempt<T>(action: InforAction, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new InforFailure(action, error);
  }
}

/** Profile state holder: saves the profile and uploads the avatar. */
export class InforBloc extends Bloc<InforEvent, InforState> {
  private uploads = 0;

  constructor() {
    super(new inforBgState());
  }

  protected mapEventToState(event: InforEvent): StateProducer<InforState> {
    if (event instanceof getUserInforData) return this.getUserInforToState(event);
    if (event instanceof uploadImg) return this.uploadImgToState(event.path, event.userNo);
    return undefined;
  }

  // Every failure is shown, a malformed reply included: the page must not look saved when it is not.
  protected failureState(error: unknown): InforState {
    return error instanceof InforFailure ? new LoadError(error.failure, error.action) : new LoadError(error);
  }

  private async *getUserInforToState(event: getUserInforData): AsyncGenerator<InforState> {
    await attempt('save', () => this._getUserInfor(event));
    yield new getUserInforState();
  }

  private async *uploadImgToState(path: string, userNo: string): AsyncGenerator<InforState> {
    await attempt('upload', () => this._uploadImg(path, userNo));
    this.uploads += 1;
    yield new uploadImgState(this.uploads);
  }

  private async _getUserInfor(e: getUserInforData): Promise<string | null> {
    // "女" is the cloud's "F", "男" its "M".
    const code = e.gender === '女' ? 'F' : 'M';
    const entity = await UserAbout.UserInfoCenter(e.nickname, e.height, e.birthday, code, e.weight, e.location, e.nicknamePyin, e.userNo);
    // Only the cloud's own success counts as saved; anything else is shown as a failure.
    if (entity.status !== PROFILE_SAVED) throw new ProfileRefused(entity.status, entity.message);
    try {
      await this._refreshStoredUser();
    } catch (error) {
      // The save itself went through; a stale stored record is refreshed at the next sign-in.
      LogUtil.e(error);
    }
    return entity.status;
  }

  /** The stored user record follows what the cloud now holds. */
  private async _refreshStoredUser(): Promise<void> {
    const user = (await AccountApi.getUserinfo()).currentUser;
    if (user !== null && user.userNo !== null && user.userNo !== '') await keepSignedInUser(user);
  }

  private async _uploadImg(path: string, userNo: string): Promise<string> {
    LogUtil.v(`ask:${path}`);
    await UserAbout.uploadAvatar(path, userNo);
    LogUtil.v('EEEEEEE');
    return '';
  }
}
