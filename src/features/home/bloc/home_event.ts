import { ValueRecord } from '../../../toolkit/bloc';

/** What the home tab and its control dialog ask of `HomeBloc`. */
export abstract class HomeEvent extends ValueRecord {}

/** Load the banners. */
export class HomeBannerLoad extends HomeEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Read the controller's night record and upload its posture counts. */
export class robortInfoLoad extends HomeEvent {
  /** The controller's binding id in the cloud (stored under "device_num"). */
  constructor(readonly equipBindId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.equipBindId];
  }
}

/** Download the user's personal posture model and install it into the controller. */
export class moduleUrl extends HomeEvent {
  constructor(readonly userNo: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userNo];
  }
}

/** Set the controller's time zone (a POSIX text such as "CST-8"). */
export class sendTimeToRobort extends HomeEvent {
  constructor(readonly zone: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.zone];
  }
}

/** Set the controller's work mode ("general", "personal", "stop"). */
export class adjustRobortModel extends HomeEvent {
  readonly model: string;

  constructor({ model }: { model: string }) {
    super();
    this.model = model;
  }

  get props(): readonly unknown[] {
    return [this.model];
  }
}

/** Set the reading lamp's brightness, 0 to 100. */
export class lampChange extends HomeEvent {
  constructor(readonly light: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.light];
  }
}

/** A one-step pillow-height change ("minus"); the controller has no call for it, so nothing is sent. */
export class pillowChange extends HomeEvent {
  constructor(readonly type: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type];
  }
}

/** Ask the pillow's height now. */
export class queryHeight extends HomeEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Ask the sleeping posture now. */
export class sleepState extends HomeEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
