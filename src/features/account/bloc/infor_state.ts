import { ValueRecord } from '../../../toolkit/bloc';

/** What `InforBloc` reports to the profile page. */
export abstract class InforState extends ValueRecord {}

/** The initial state. */
export class inforBgState extends InforState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The cloud accepted the profile. */
export class getUserInforState extends InforState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The avatar was uploaded. Each upload is its own state (`upload` counts them), so a second
 * upload in a row still reaches the page, which then shows the new picture.
 */
export class uploadImgState extends InforState {
  constructor(readonly upload = 0) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.upload];
  }

  override toString(): string {
    return 'uploadImgState';
  }
}

/** What failed: the profile save or the avatar upload. */
export type InforAction = 'save' | 'upload';

/** This holder's failure state. */
export class LoadError extends InforState {
  constructor(readonly exception: unknown, readonly action: InforAction | null = null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.exception, this.action];
  }

  override toString(): string {
    return 'InforLoadError';
  }
}
