import { ValueRecord } from '../../../toolkit/bloc';
import type { User_entity } from '../../../entity/user_entity';

/** What `LoginBloc` reports to the sign-in screens. */
export abstract class LoginState extends ValueRecord {}

/** Every instance starts here; it is never emitted again. */
export class loginLoading extends LoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class tokenLoadedState extends LoginState {
  constructor(readonly ccten: string | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.ccten];
  }
}

/** The sign-in was answered; only a state with a `user` is a confirmed sign-in. */
export class loginLoadState extends LoginState {
  constructor(readonly user: User_entity | null) {
    super();
  }

  get props(): readonly unknown[] {
    // A reply record compares by identity.
    return [this.user];
  }
}

/** The cloud's answer to a registration: "OK" on success, else a text for the user. */
export class registerLoadState extends LoginState {
  constructor(readonly message: string | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The automatic sign-in found no stored name or no stored password, so it sent nothing. */
export class credentialsMissingState extends LoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class smsCodeState extends LoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class resetPWtypeState extends LoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** This holder's failure state, carrying what was caught. */
export class LoadError extends LoginState {
  constructor(readonly exception: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.exception];
  }
}
