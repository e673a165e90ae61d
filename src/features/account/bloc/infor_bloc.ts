import { Bloc, type StateProducer } from '../../../toolkit/bloc';
import { AccountApi } from '../../../cloud/account_api';
import { UserAbout } from '../../../cloud/user_about';
import { LogUtil } from '../../../common/log_util';
import { readSetting, storedKeys } from '../../../common/stored_keys';
import type { Base2_entity } from '../../../entity/base2_entity';
import type { CurrentUser } from '../../../entity/current_user';
import { outcomeUnknown } from '../../../http/outcome';
import { keepSignedInUser } from '../../../session/session';
import { getUserInforData, uploadImg, type InforEvent } from './infor_event';
import { getUserInforState, inforBgState, LoadError, uploadImgState, type InforAction, type InforState } from './infor_state';
import { genderCode, holdsProfile, withProfile } from './profile_saved';
import { ProfileRefused } from './profile_refused';

/** The status of a profile reply that means the cloud took it. */
export const PROFILE_SAVED = '200';

/** A failure of one of the holder's calls, with the call it belongs to and the profile it leaves. */
class InforFailure extends Error {
  constructor(
    readonly action: InforAction,
    readonly failure: unknown,
    readonly outcomeUnknown: boolean,
    readonly user: CurrentUser | null,
  ) {
    super(`${action} failed: ${failure instanceof Error ? failure.message : String(failure)}`, { cause: failure });
    this.name = 'InforFailure';
  }
}

/** Profile state holder: saves the profile and uploads the avatar; its states carry the profile as last known. */
export class InforBloc extends Bloc<InforEvent, InforState> {
  private uploads = 0;
  private saves = 0;

  constructor(user: CurrentUser | null = readSetting(storedKeys.user_model)) {
    super(new inforBgState(user));
  }

  protected mapEventToState(event: InforEvent): StateProducer<InforState> {
    if (event instanceof getUserInforData) return this.getUserInforToState(event);
    if (event instanceof uploadImg) return this.uploadImgToState(event.path, event.userNo);
    return undefined;
  }

  // Every failure is shown, a malformed reply included: the page must not look saved when it is not.
  protected failureState(error: unknown): InforState {
    if (error instanceof InforFailure) return new LoadError(error.failure, error.action, error.outcomeUnknown, error.user);
    return new LoadError(error, null, false, this.state.user);
  }

  private async *getUserInforToState(event: getUserInforData): AsyncGenerator<InforState> {
    const user = await this._getUserInfor(event);
    this.saves += 1;
    yield new getUserInforState(this.saves, user);
  }

  private async *uploadImgToState(path: string, userNo: string): AsyncGenerator<InforState> {
    try {
      await this._uploadImg(path, userNo);
    } catch (error) {
      // No read-back tells whether a picture arrived: the page shows what the cloud has and says so.
      throw new InforFailure('upload', error, outcomeUnknown(error), this.state.user);
    }
    this.uploads += 1;
    yield new uploadImgState(this.uploads, this.state.user);
  }

  /** The profile as the cloud holds it after the save; fails when the cloud does not hold what was sent. */
  private async _getUserInfor(e: getUserInforData): Promise<CurrentUser> {
    const code = genderCode(e.gender);
    let reply: Base2_entity;
    try {
      reply = await UserAbout.UserInfoCenter(e.nickname, e.height, e.birthday, code, e.weight, e.location, e.nicknamePyin, e.userNo);
    } catch (error) {
      return this.afterFailedSave(e, error);
    }
    // Only the cloud's own success counts as saved; a refusal it gives is a failure.
    if (reply.status !== PROFILE_SAVED) {
      throw new InforFailure('save', new ProfileRefused(reply.status, reply.message), false, this.state.user);
    }
    // Saved: the record the cloud now holds, or what it took when that cannot be read.
    return this.keep((await this.readBack(e.userNo)) ?? withProfile(this.state.user, e));
  }

  /** A save without a readable answer may still have gone through: the cloud's record tells. */
  private async afterFailedSave(e: getUserInforData, error: unknown): Promise<CurrentUser> {
    const now = await this.readBack(e.userNo);
    if (now !== null && holdsProfile(now, e)) return this.keep(now);
    if (now !== null) await this.keep(now);
    throw new InforFailure('save', error, now === null && outcomeUnknown(error), now ?? this.state.user);
  }

  /** The signed-in user as the cloud has it, or null when that cannot be read. */
  private async readBack(userNo: string | null): Promise<CurrentUser | null> {
    try {
      const user = (await AccountApi.getUserinfo({ quiet: true })).currentUser;
      return user !== null && user.userNo !== null && user.userNo === userNo ? user : null;
    } catch (error) {
      LogUtil.e(error);
      return null;
    }
  }

  /** Stores the cloud's record through the session's owner, so the next visit starts from it. */
  private async keep(user: CurrentUser): Promise<CurrentUser> {
    try {
      await keepSignedInUser(user);
    } catch (error) {
      // Kept in memory for this run all the same; the next sign-in stores it again.
      LogUtil.e(error);
    }
    return user;
  }

  private async _uploadImg(path: string, userNo: string): Promise<string> {
    LogUtil.v(`ask:${path}`);
    await UserAbout.uploadAvatar(path, userNo);
    LogUtil.v('EEEEEEE');
    return '';
  }
}
