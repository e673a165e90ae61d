import { ValueRecord } from '../../../toolkit/bloc';

/** What the sign-in screens ask of `LoginBloc`. */
export abstract class LoginEvent extends ValueRecord {}

/** Fetch the captcha token the next sign-in must carry. */
export class getTokenLoad extends LoginEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class loginLoad extends LoginEvent {
  /** `ccten` is absent when the sign-in was pressed before any token arrived. */
  constructor(
    readonly username: string,
    readonly password: string,
    readonly ccten?: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.username, this.password, this.ccten ?? null];
  }
}

export class registerLoad extends LoginEvent {
  /** `username` is the mobile number. */
  constructor(
    readonly username: string,
    readonly password: string,
    readonly smsCode: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.username, this.password, this.smsCode];
  }
}

export class sendSMS extends LoginEvent {
  constructor(readonly mobile: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.mobile];
  }
}

/** Password-reset request; the value goes unchanged into the request. */
export class resetPWtype extends LoginEvent {
  constructor(readonly value?: string | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value ?? null];
  }
}

/** The automatic sign-in at launch: the stored name and password, with a fresh token. */
export class autoLoginLoad extends LoginEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
