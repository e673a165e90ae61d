// TEMPORARY: stands in for the home state holder and the report periods until they are on main;
// deleted at that merge, when the pages import the real ones.
import { Constant } from '../../../common/constant';
import { SpUtil } from '../../../common/sp_util';
import type { BannerEntity } from '../../../entity/banner_entity';
import { Bloc, ValueRecord, type StateProducer } from '../../../toolkit/bloc';

export abstract class HomeEvent extends ValueRecord {}
export class HomeBannerLoad extends HomeEvent {
  get props() { return []; }
}
export class robortInfoLoad extends HomeEvent {
  constructor(readonly equipBindId: string) { super(); }
  get props() { return [this.equipBindId]; }
}
export class moduleUrl extends HomeEvent {
  constructor(readonly userNo: string) { super(); }
  get props() { return [this.userNo]; }
}
export class sendTimeToRobort extends HomeEvent {
  constructor(readonly zone: string) { super(); }
  get props() { return [this.zone]; }
}
export class adjustRobortModel extends HomeEvent {
  readonly model: string;
  constructor({ model }: { model: string }) {
    super();
    this.model = model;
  }
  get props() { return [this.model]; }
}
export class lampChange extends HomeEvent {
  constructor(readonly light: number) { super(); }
  get props() { return [this.light]; }
}
export class pillowChange extends HomeEvent {
  constructor(readonly type: string) { super(); }
  get props() { return [this.type]; }
}
export class queryHeight extends HomeEvent {
  get props() { return []; }
}
export class sleepState extends HomeEvent {
  get props() { return []; }
}

export abstract class HomeState extends ValueRecord {}
export class HomeBannerLoading extends HomeState {
  get props() { return []; }
}
export class Loading extends HomeState {
  get props() { return []; }
}
export class HomeBannerLoaded extends HomeState {
  constructor(readonly banners: readonly BannerEntity[]) { super(); }
  get props() { return [this.banners]; }
}
export class HaveChaged extends HomeState {
  get props() { return []; }
}
export class queryHeightState extends HomeState {
  constructor(readonly height: number) { super(); }
  get props() { return [this.height]; }
}
export class sleepToState extends HomeState {
  constructor(readonly position: string) { super(); }
  get props() { return [this.position]; }
}
export class adjustRobortModelState extends HomeState {
  constructor(readonly model: string) { super(); }
  get props() { return [this.model]; }
}
export class LoadError extends HomeState {
  constructor(readonly error: unknown) { super(); }
  get props() { return [this.error]; }
}

export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor() {
    super(new HomeBannerLoading());
  }

  protected mapEventToState(_event: HomeEvent): StateProducer<HomeState> {
    return undefined;
  }

  protected failureState(error: unknown): HomeState | undefined {
    return new LoadError(error);
  }
}

export function modelInstallWanted(): boolean {
  return SpUtil.getBool(Constant.KEY_STUDY);
}

export const TimeMachineUtil = {
  getMonthDate(months: number): { startDate: string; endDate: string } {
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth() + months, 1);
    const last = new Date(now.getFullYear(), now.getMonth() + months + 1, 0);
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return { startDate: day(first), endDate: day(last) };
  },
};
