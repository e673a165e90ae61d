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

// `answer` numbers the holder's answers: two equal answers in a row (the same refusal twice) are two
// states, so the screen tells the user each time.

/** The sign-in was answered; only a state with a `user` is a confirmed sign-in. */
export class loginLoadState extends LoginState {
  constructor(readonly user: User_entity | null, readonly answer = 0) {
    super();
  }

  get props(): readonly unknown[] {
    // A reply record compares by identity.
    return [this.user, this.answer];
  }
}

/**
 * The cloud's answer to a registration: "OK" on success, else a text for the user; none when the
 * answer said neither, which leaves open whether the account was made.
 */
export class registerLoadState extends LoginState {
  constructor(readonly message: string | null, readonly answer = 0) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.answer];
  }
}

/** The automatic sign-in found no stored name or no stored password, so it sent nothing. */
export class credentialsMissingState extends LoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class smsCodeState extends LoginState {
  constructor(readonly answer = 0) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.answer];
  }
}

export class resetPWtypeState extends LoginState {
  constructor(readonly answer = 0) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.answer];
  }
}

/** Which request a failure belongs to. */
export type LoginAction = 'token' | 'login' | 'register' | 'sms' | 'reset';

/**
 * This holder's failure state, carrying what was caught and the request it ended. `outcomeUnknown`:
 * a request that changes something got no readable answer, so it may have been carried out.
 */
export class LoadError extends LoginState {
  constructor(readonly exception: unknown, readonly action: LoginAction | null = null, readonly outcomeUnknown = false) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.exception, this.action, this.outcomeUnknown];
  }
}
