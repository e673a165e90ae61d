/*
 * Defines the two requests the profile page can dispatch, a save carrying all profile fields and
 * an avatar upload carrying a path and a user number; `InforBloc` tells them apart by class.
 */
import { ValueRecord } from '../../../toolkit/bloc';

/** What the profile page asks of `InforBloc`. */
export abstract class InforEvent extends ValueRecord {}

export interface UserInforFields {
  nickname: string | null;
  height: string | null;
  birthday: string | null;
  /** "男" or "女". */
  gender: string;
  weight: string | null;
  location: string;
  nicknamePyin: string;
  userNo: string | null;
}

/** Save the profile. */
export class getUserInforData extends InforEvent {
  readonly nickname: string | null;
  readonly height: string | null;
  readonly birthday: string | null;
  readonly gender: string;
  readonly weight: string | null;
  readonly location: string;
  readonly nicknamePyin: string;
  readonly userNo: string | null;

  /**
   * Copies the fields one by one, so changing the passed object afterwards does not alter the
   * event.
   */
  constructor(fields: UserInforFields) {
    super();
    this.nickname = fields.nickname;
    this.height = fields.height;
    this.birthday = fields.birthday;
    this.gender = fields.gender;
    this.weight = fields.weight;
    this.location = fields.location;
    this.nicknamePyin = fields.nicknamePyin;
    this.userNo = fields.userNo;
  }

  /**
   * Only the user number is listed: two saves for one user have equal `props` even when their
   * nicknames differ.
   */
  get props(): readonly unknown[] {
    return [this.userNo];
  }
}

/** Upload a new avatar picture. */
export class uploadImg extends InforEvent {
  constructor(readonly path: string, readonly userNo: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path, this.userNo];
  }

  /**
   * Leaves out the path and the user number.
   */
  override toString(): string {
    return 'uploadImg';
  }
}
