import { Bloc, type StateProducer } from '../../../toolkit/bloc';
import { AccountApi } from '../../../cloud/account_api';
import { UserAbout } from '../../../cloud/user_about';
import { Constant } from '../../../common/constant';
import { LogUtil } from '../../../common/log_util';
import { SpHelper } from '../../../common/sp_helper';
import { Base2_entity } from '../../../entity/base2_entity';
import { asJsonMap } from '../../../entity/json_read';
import { User_entity } from '../../../entity/user_entity';
import { getUserInforData, uploadImg, type InforEvent } from './infor_event';
import { getUserInforState, inforBgState, LoadError, uploadImgState, type InforState } from './infor_state';
import { ProfileRefused } from './profile_refused';

/** The status of a profile reply that means the cloud took it. */
export const PROFILE_SAVED = '200';

/** Profile state holder: saves the profile and uploads the avatar. */
export class InforBloc extends Bloc<InforEvent, InforState> {
  constructor() {
    super(new inforBgState());
  }

  protected mapEventToState(event: InforEvent): StateProducer<InforState> {
    if (event instanceof getUserInforData) return this.getUserInforToState(event);
    if (event instanceof uploadImg) return this.uploadImgToState(event.path, event.userNo);
    return undefined;
  }

  protected failureState(error: unknown): InforState {
    return new LoadError(error);
  }

  private async *getUserInforToState(event: getUserInforData): AsyncGenerator<InforState> {
    await this._getUserInfor(event);
    yield new getUserInforState();
  }

  private async *uploadImgToState(path: string, userNo: string): AsyncGenerator<InforState> {
    await this._uploadImg(path, userNo);
    yield new uploadImgState();
  }

  private async _getUserInfor(e: getUserInforData): Promise<string | null> {
    // "女" is the cloud's "F", "男" its "M"; no gender keeps what the cloud has.
    const code = e.gender === null ? null : e.gender === '女' ? 'F' : 'M';
    const saved = await UserAbout.UserInfoCenter(e.nickname, e.height, e.birthday, code, e.weight, e.location, e.nicknamePyin, e.userNo);
    const entity = Base2_entity.fromJson(asJsonMap(saved.data));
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
    const reply = await AccountApi.getUserinfo();
    const user = User_entity.fromJson(asJsonMap(reply.data)).currentUser;
    if (user !== null && user.userNo !== null && user.userNo !== '') SpHelper.putObject(Constant.keyUserModel, user);
  }

  private async _uploadImg(path: string, userNo: string): Promise<string> {
    LogUtil.v(`ask:${path}`);
    await UserAbout.uploadAvatar(path, userNo);
    LogUtil.v('EEEEEEE');
    return '';
  }
}
