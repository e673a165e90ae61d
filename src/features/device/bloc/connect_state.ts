import { ValueRecord } from '../../../toolkit/bloc';

/** What `RobortConnectBloc` reports. */
export abstract class ConnectState extends ValueRecord {}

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

/** The default pillow height has been set. */
export class ShoulderWidthState extends ConnectState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The cloud has bound the controller; `message` is the bind id. */
export class equipmentBindState extends ConnectState {
  constructor(readonly message: string | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The controller has accepted the factory reset. */
export class toFactoryState extends ConnectState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A request of the holder failed. */
export class ConnectError extends ConnectState {
  constructor(readonly exception: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.exception];
  }
}
