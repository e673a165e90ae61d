import { ValueRecord } from '../../../toolkit/bloc';
import type { CurrentUser } from '../../../entity/current_user';

/**
 * What `InforBloc` reports to the profile page. Every state carries `user`, the profile as last known:
 * the stored record at first, then what the cloud reads back after a save.
 */
export abstract class InforState extends ValueRecord {
  abstract readonly user: CurrentUser | null;
}

/** The initial state. */
export class inforBgState extends InforState {
  constructor(readonly user: CurrentUser | null = null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user];
  }
}

/**
 * The cloud holds the profile; `user` is its record as read back. Each save is its own state
 * (`save` counts them), so a second save in a row is reported too.
 */
export class getUserInforState extends InforState {
  constructor(readonly save = 0, readonly user: CurrentUser | null = null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.save, this.user];
  }
}

/**
 * The avatar was uploaded. Each upload is its own state (`upload` counts them), so a second
 * upload in a row still reaches the page, which then shows the new picture.
 */
export class uploadImgState extends InforState {
  constructor(readonly upload = 0, readonly user: CurrentUser | null = null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.upload, this.user];
  }

  override toString(): string {
    return 'uploadImgState';
  }
}

/** What failed: the profile save or the avatar upload. */
export type InforAction = 'save' | 'upload';

/**
 * This holder's failure state. `outcomeUnknown`: no readable answer came and nothing read back tells
 * whether the call went through.
 */
export class LoadError extends InforState {
  constructor(
    readonly exception: unknown,
    readonly action: InforAction | null = null,
    readonly outcomeUnknown = false,
    readonly user: CurrentUser | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.exception, this.action, this.outcomeUnknown, this.user];
  }

  override toString(): string {
    return 'InforLoadError';
  }
}
