import type { BannerEntity } from '../../../entity/banner_entity';
import { ValueRecord } from '../../../toolkit/bloc';
import type { HomeEvent } from './home_event';
import { HomeView } from './home_view';

export { HomeView } from './home_view';

/**
 * What `HomeBloc` reports to the home screens. Each state carries the whole view the screens render
 * (`view`), which is the last of its significant fields.
 */
export abstract class HomeState extends ValueRecord {
  constructor(readonly view: HomeView) {
    super();
  }
}

/** The initial state. */
export class HomeBannerLoading extends HomeState {
  constructor(view: HomeView = HomeView.blank) {
    super(view);
  }

  get props(): readonly unknown[] {
    return [this.view];
  }
}

/** The banners are being loaded. */
export class Loading extends HomeState {
  constructor(view: HomeView = HomeView.blank) {
    super(view);
  }

  get props(): readonly unknown[] {
    return [this.view];
  }
}

export class HomeBannerLoaded extends HomeState {
  constructor(readonly banners: readonly BannerEntity[], view: HomeView = HomeView.blank.with({ banners })) {
    super(view);
  }

  get props(): readonly unknown[] {
    return [this.banners, this.view];
  }
}

/** The lamp took its new brightness (`view.lamp`). */
export class HaveChaged extends HomeState {
  constructor(view: HomeView = HomeView.blank) {
    super(view);
  }

  get props(): readonly unknown[] {
    return [this.view];
  }
}

export class queryHeightState extends HomeState {
  /** Pillow height in millimetres, as the controller gave it. */
  constructor(readonly height: number, view: HomeView = HomeView.blank) {
    super(view);
  }

  get props(): readonly unknown[] {
    return [this.height, this.view];
  }
}

export class sleepToState extends HomeState {
  /** "side", "up", or empty when the controller gave none. */
  constructor(readonly position: string, view: HomeView = HomeView.blank) {
    super(view);
  }

  get props(): readonly unknown[] {
    return [this.position, this.view];
  }
}

export class adjustRobortModelState extends HomeState {
  /** The work mode the controller took. */
  constructor(readonly model: string, view: HomeView = HomeView.blank) {
    super(view);
  }

  get props(): readonly unknown[] {
    return [this.model, this.view];
  }
}

/**
 * A request of the holder failed (transport, time-out, refused status) or its reply could not be
 * read. `event` is the event it answers; `view` says what is known after it.
 */
export class LoadError extends HomeState {
  constructor(readonly error: unknown, readonly event: HomeEvent | null = null, view: HomeView = HomeView.blank) {
    super(view);
  }

  get props(): readonly unknown[] {
    return [this.error, this.view];
  }

  override toString(): string {
    return 'HomeLoadError';
  }
}
