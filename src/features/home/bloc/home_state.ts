import type { BannerEntity } from '../../../entity/banner_entity';
import { ValueRecord } from '../../../toolkit/bloc';

/** What `HomeBloc` reports to the home screens. */
export abstract class HomeState extends ValueRecord {}

/** The initial state. */
export class HomeBannerLoading extends HomeState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The banners are being loaded. */
export class Loading extends HomeState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class HomeBannerLoaded extends HomeState {
  constructor(readonly banners: readonly BannerEntity[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.banners];
  }
}

/** The lamp took its new brightness. */
export class HaveChaged extends HomeState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class queryHeightState extends HomeState {
  /** Pillow height in millimetres. */
  constructor(readonly height: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.height];
  }
}

export class sleepToState extends HomeState {
  /** "side", "up", or empty when the controller gave none. */
  constructor(readonly position: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.position];
  }
}

export class adjustRobortModelState extends HomeState {
  /** The work mode that was asked for, whatever the controller answered. */
  constructor(readonly model: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.model];
  }
}

/** A request of the holder failed (transport, time-out, refused status). */
export class LoadError extends HomeState {
  constructor(readonly error: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return 'HomeLoadError';
  }
}
