import { HomeApi } from '../../../cloud/home_api';
import { LogUtil } from '../../../common/log_util';
import type { BannerEntity } from '../../../entity/banner_entity';
import { robortApi } from '../../../robort/robort_api';
import { Bloc, type StateProducer } from '../../../toolkit/bloc';
import { DataAdjustUtil } from '../data_adjust_util';
import { startModelInstall } from '../model_install';
import { startNightUpload } from '../night_upload';
import {
  adjustRobortModel,
  HomeBannerLoad,
  lampChange,
  moduleUrl,
  queryHeight,
  robortInfoLoad,
  sendTimeToRobort,
  sleepState,
  type HomeEvent,
} from './home_event';
import {
  adjustRobortModelState,
  HaveChaged,
  HomeBannerLoaded,
  HomeBannerLoading,
  LoadError,
  Loading,
  queryHeightState,
  sleepToState,
  type HomeState,
} from './home_state';

/** The height shown when the controller's reply has none. */
export const DEFAULT_HEIGHT = 46;

/** The folder of the app's storage the model is downloaded into. */
export const MODEL_FOLDER = 'Game';

/**
 * A fault in the app or in a reply's shape (a body that is no JSON object, a member of the wrong
 * type, an index out of range), as against a failed request.
 */
function isProgrammingFault(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof SyntaxError || error instanceof ReferenceError;
}

/** State holder of the home tab and its control dialog. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor() {
    super(new HomeBannerLoading());
  }

  protected mapEventToState(event: HomeEvent): StateProducer<HomeState> {
    if (event instanceof HomeBannerLoad) return this.mapLoadBannerToState();
    if (event instanceof robortInfoLoad) return () => this.mapLoadRobortInfoToState(event.equipBindId);
    if (event instanceof moduleUrl) return () => this.getModuleUrlToState(event.userNo);
    if (event instanceof sendTimeToRobort) return () => this.sendTimeToRobortToState(event.zone);
    if (event instanceof adjustRobortModel) return this.adjustRobortModelToState(event.model);
    if (event instanceof lampChange) return this.changeLampToState(event.light);
    if (event instanceof queryHeight) return this.queryHeightToState();
    if (event instanceof sleepState) return this.sleepStateToState();
    // pillowChange: the controller has no call for it.
    return undefined;
  }

  /** Failed requests become `LoadError`; a fault in a reply's shape ends the handler without a state. */
  protected failureState(error: unknown): HomeState | undefined {
    return isProgrammingFault(error) ? undefined : new LoadError(error);
  }

  async *mapLoadBannerToState(): AsyncGenerator<HomeState> {
    yield new Loading();
    yield new HomeBannerLoaded(await this._getBanners());
  }

  /** Emits no state on success. */
  async mapLoadRobortInfoToState(equipBindId: string): Promise<void> {
    try {
      await this.getNightSleepState(equipBindId);
    } catch (e) {
      LogUtil.e(e);
      throw e;
    }
  }

  /**
   * Starts the personal-model install beside the holder: a download and an upload into the
   * controller can take long, and the tab's switches and banners must not wait for them.
   */
  async getModuleUrlToState(userNo: string): Promise<void> {
    startModelInstall(userNo, MODEL_FOLDER);
  }

  async sendTimeToRobortToState(zone: string): Promise<void> {
    await this._sendTimeToRobort(zone);
  }

  async *adjustRobortModelToState(model: string): AsyncGenerator<HomeState> {
    // The controller's answer is not looked at: the screens show the mode asked for.
    await this._adjustRobortModel(model);
    yield new adjustRobortModelState(model);
  }

  async *changeLampToState(light: number): AsyncGenerator<HomeState> {
    await this.changeLamp(light);
    yield new HaveChaged();
  }

  async *queryHeightToState(): AsyncGenerator<HomeState> {
    yield new queryHeightState((await this._queryHeight()) ?? DEFAULT_HEIGHT);
  }

  async *sleepStateToState(): AsyncGenerator<HomeState> {
    yield new sleepToState((await this._sleepState()) ?? '');
  }

  /**
   * Reads and parses the controller's night record, then starts its upload without waiting for
   * it (a record of fewer than three kept lines is not uploaded).
   */
  async getNightSleepState(equipBindId: string): Promise<void> {
    const message = (await robortApi.getSleepState()).message;
    if (message === null || message === '' || message === 'no data') return;
    const datas = DataAdjustUtil.getStringMap(message);
    if (datas.length > 2) startNightUpload(equipBindId, datas);
  }

  async _getBanners(): Promise<BannerEntity[]> {
    return HomeApi.getBanners();
  }

  async _sendTimeToRobort(zone: string): Promise<void> {
    LogUtil.v((await robortApi.sendZone(zone)).toString());
  }

  async _adjustRobortModel(model: string): Promise<string | null> {
    return (await robortApi.adjustRobortModel(model)).message;
  }

  async changeLamp(light: number): Promise<void> {
    LogUtil.v((await robortApi.adjustLamp(light)).toString());
  }

  async _queryHeight(): Promise<number | null> {
    const value = (await robortApi.inqueryHeight()).value;
    LogUtil.v(`height: ${value}`);
    return value;
  }

  async _sleepState(): Promise<string | null> {
    return (await robortApi.getSleepNowState()).position;
  }
}
