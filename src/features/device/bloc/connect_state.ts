import { ValueRecord } from '../../../toolkit/bloc';

/** What `RobortConnectBloc` reports. */
export abstract class ConnectState extends ValueRecord {}

/** The request a state answers: the event's name. */
export type ConnectRequest = 'FetchRobort' | 'ShoulderWidth' | 'equipmentBind' | 'toFactory';

// The outcomes below carry `answer`, the holder's count of what it has answered: a second reset, or
// the same bind id again, is a state of its own and so is said again, although the outcome is equal.

/** The initial state, and the first state of a provisioning. */
export class ConnectEmpty extends ConnectState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The controller has answered the home network's credentials; `message` is its answer. */
export class RobortConnected extends ConnectState {
  constructor(readonly message: string | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The default pillow height has been set from `width`, the shoulder width the controller took. */
export class ShoulderWidthState extends ConnectState {
  constructor(readonly width: number, readonly answer = 0) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.width, this.answer];
  }
}

/** The cloud has bound the controller; `message` is the bind id, kept on the phone by now. */
export class equipmentBindState extends ConnectState {
  constructor(readonly message: string | null, readonly answer = 0) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.answer];
  }
}

/** The controller has accepted the factory reset. */
export class toFactoryState extends ConnectState {
  constructor(readonly answer = 0) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.answer];
  }
}

/**
 * A request of the holder failed, or its outcome is unknown (`exception` is then an `OutcomeUnknown`);
 * `request` names which one, so that the page can say what did not go through.
 */
export class ConnectError extends ConnectState {
  constructor(readonly exception: unknown, readonly request: ConnectRequest | null = null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.exception];
  }
}
