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

/** The avatar was uploaded. */
export class uploadImgState extends InforState {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'uploadImgState';
  }
}

/** This holder's failure state. */
export class LoadError extends InforState {
  constructor(readonly exception: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.exception];
  }

  override toString(): string {
    return 'InforLoadError';
  }
}
