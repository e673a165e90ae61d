import { HomeApi } from '../../../cloud/home_api';
import { LogUtil } from '../../../common/log_util';
import type { BannerEntity } from '../../../entity/banner_entity';
import { RecordTypeError } from '../../../entity/json_read';
import type { Quiet } from '../../../http/http_client';
import { outcomeUnknown } from '../../../http/outcome';
import { robortApi, type RobortReply } from '../../../robort/robort_api';
import { Bloc, type StateProducer } from '../../../toolkit/bloc';
import { DataAdjustUtil } from '../data_adjust_util';
import { startModelInstall } from '../model_install';
import { startNightUpload } from '../night_upload';
import { storeLinkSuspended, storeWorkMode } from '../work_mode';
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
import { HomeView, lampAnswered, modeFailed, modeTaken, readingFailed, readingOf } from './home_view';

/** The folder of the app's storage the model is downloaded into. */
export const MODEL_FOLDER = 'Game';

/** The requests behind the holder; tests hand in scripted ones. */
export interface HomeCalls {
  getBanners(): Promise<BannerEntity[]>;
  getSleepState(): Promise<RobortReply>;
  sendZone(zone: string): Promise<RobortReply>;
  /** `quiet`: which failures the client leaves to the holder to tell (see `sendChange`). */
  adjustRobortModel(model: string, quiet?: Quiet): Promise<RobortReply>;
  adjustLamp(light: number, quiet?: Quiet): Promise<RobortReply>;
  inqueryHeight(): Promise<RobortReply<unknown>>;
  getSleepNowState(): Promise<RobortReply>;
}

const liveCalls: HomeCalls = {
  getBanners: () => HomeApi.getBanners(),
  getSleepState: () => robortApi.getSleepState(),
  sendZone: (zone) => robortApi.sendZone(zone),
  adjustRobortModel: (model, quiet) => robortApi.adjustRobortModel(model, { quiet }),
  adjustLamp: (light, quiet) => robortApi.adjustLamp(light, { quiet }),
  inqueryHeight: () => robortApi.inqueryHeight(),
  getSleepNowState: () => robortApi.getSleepNowState(),
};

/**
 * State holder of the home tab and its control dialog. Every answer, a failure included, is one
 * state whose view says what is known after it: a failed read leaves no value standing, a change
 * whose answer was lost or unreadable is sent once more to learn whether it stands, and one still
 * not known is told apart from one the controller refused.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /** A time zone the controller has not confirmed: sent again after the next banner refresh. */
  private zoneWanted: string | null = null;

  constructor(private readonly calls: HomeCalls = liveCalls) {
    super(new HomeBannerLoading(HomeView.fromStore()));
  }

  private get view(): HomeView {
    return this.state.view;
  }

  protected mapEventToState(event: HomeEvent): StateProducer<HomeState> {
    if (event instanceof HomeBannerLoad) return this.mapLoadBannerToState(event);
    if (event instanceof robortInfoLoad) return this.mapLoadRobortInfoToState(event);
    if (event instanceof moduleUrl) return () => this.getModuleUrlToState(event.userNo);
    if (event instanceof sendTimeToRobort) return this.sendTimeToRobortToState(event);
    if (event instanceof adjustRobortModel) return this.adjustRobortModelToState(event);
    if (event instanceof lampChange) return this.changeLampToState(event);
    if (event instanceof queryHeight) return this.queryHeightToState(event);
    if (event instanceof sleepState) return this.sleepStateToState(event);
    // pillowChange: the controller has no call for it.
    return undefined;
  }

  // The handlers answer their own failures; this is for a fault outside them.
  protected failureState(error: unknown): HomeState | undefined {
    return new LoadError(error, null, this.view);
  }

  async *mapLoadBannerToState(event: HomeBannerLoad): AsyncGenerator<HomeState> {
    yield new Loading(this.view);
    try {
      const banners = await this._getBanners();
      yield new HomeBannerLoaded(banners, this.view.with({ banners }));
    } catch (error) {
      yield this.failed(error, event, this.view);
    }
    if (this.zoneWanted !== null) this.dispatch(new sendTimeToRobort(this.zoneWanted));
  }

  /** Emits no state on success. */
  async *mapLoadRobortInfoToState(event: robortInfoLoad): AsyncGenerator<HomeState> {
    try {
      await this.getNightSleepState(event.equipBindId);
    } catch (error) {
      yield this.failed(error, event, this.view);
    }
  }

  /**
   * Starts the personal-model install beside the holder: a download and an upload into the
   * controller can take long, and the tab's switches and banners must not wait for them.
   */
  async getModuleUrlToState(userNo: string): Promise<void> {
    startModelInstall(userNo, MODEL_FOLDER);
  }

  /** Emits no state on success. Setting a zone twice does no harm, so one not confirmed is sent again later. */
  async *sendTimeToRobortToState(event: sendTimeToRobort): AsyncGenerator<HomeState> {
    try {
      await this._sendTimeToRobort(event.zone);
      this.zoneWanted = null;
    } catch (error) {
      this.zoneWanted = event.zone;
      yield this.failed(error, event, this.view);
    }
  }

  /**
   * The mode the controller took, stored for the next start. A refused one leaves everything as it
   * was; one whose answer was lost or unreadable is sent once more, whose answer tells whether it
   * stands (no call reads the mode), and stays unknown when that answer is lost too.
   */
  async *adjustRobortModelToState(event: adjustRobortModel): AsyncGenerator<HomeState> {
    const { model } = event;
    // The controller's answer is not looked at beyond its being readable.
    const failure = await this.sendChange((quiet) => this._adjustRobortModel(model, quiet));
    if (failure) {
      yield this.failed(failure.error, event, this.view.with({ workMode: modeFailed(this.view.workMode, model, failure.unknown) }));
      return;
    }
    storeLinkSuspended(model === 'stop');
    if (model !== 'stop') storeWorkMode(model);
    yield new adjustRobortModelState(model, this.view.with({ workMode: modeTaken(this.view.workMode, model) }));
  }

  /** As the work mode: no call reads the lamp, so a lost answer is settled by sending it again. */
  async *changeLampToState(event: lampChange): AsyncGenerator<HomeState> {
    const { light } = event;
    const failure = await this.sendChange((quiet) => this.changeLamp(light, quiet));
    if (failure) {
      const outcome = failure.unknown ? 'unknown' : 'failed';
      yield this.failed(failure.error, event, this.view.with({ lamp: lampAnswered(this.view.lamp, light, outcome) }));
      return;
    }
    yield new HaveChaged(this.view.with({ lamp: lampAnswered(this.view.lamp, light, 'taken') }));
  }

  /**
   * Sends a change that setting twice does no harm to. When its answer was lost or could not be
   * read it is sent once more, and that answer says whether it stands. Null once the controller
   * took it; else the last failure, and whether the change may have been taken all the same.
   */
  private async sendChange(send: (quiet?: Quiet) => Promise<unknown>): Promise<{ error: unknown; unknown: boolean } | null> {
    try {
      // A lost answer is no failure yet: the client's toast would say "failed" of a change the
      // second answer may show was taken. A refusal, sent no more, keeps the client's toast.
      await send('outcome unknown');
      return null;
    } catch (error) {
      if (!outcomeUnknown(error)) return { error, unknown: false };
      this.onError(error);
    }
    try {
      await send();
      return null;
    } catch (again) {
      // Even a refusal now leaves the first one's outcome open.
      return { error: again, unknown: true };
    }
  }

  async *queryHeightToState(event: queryHeight): AsyncGenerator<HomeState> {
    let height: number;
    try {
      height = await this._queryHeight();
    } catch (error) {
      yield this.failed(error, event, this.view.with({ height: readingFailed(this.view.height) }));
      return;
    }
    yield new queryHeightState(height, this.view.with({ height: readingOf(this.view.height, height) }));
  }

  async *sleepStateToState(event: sleepState): AsyncGenerator<HomeState> {
    let position: string;
    try {
      position = (await this._sleepState()) ?? '';
    } catch (error) {
      yield this.failed(error, event, this.view.with({ posture: readingFailed(this.view.posture) }));
      return;
    }
    yield new sleepToState(position, this.view.with({ posture: readingOf(this.view.posture, position) }));
  }

  /**
   * Reads and parses the controller's night record, then starts its upload without waiting for
   * it (a record of fewer than three kept lines is not uploaded).
   */
  async getNightSleepState(equipBindId: string): Promise<void> {
    const message = (await this.calls.getSleepState()).message;
    if (message === null || message === '' || message === 'no data') return;
    const datas = DataAdjustUtil.getStringMap(message);
    if (datas.length > 2) startNightUpload(equipBindId, datas);
  }

  async _getBanners(): Promise<BannerEntity[]> {
    return this.calls.getBanners();
  }

  async _sendTimeToRobort(zone: string): Promise<void> {
    LogUtil.v((await this.calls.sendZone(zone)).toString());
  }

  async _adjustRobortModel(model: string, quiet?: Quiet): Promise<string | null> {
    return (await this.calls.adjustRobortModel(model, quiet)).message;
  }

  async changeLamp(light: number, quiet?: Quiet): Promise<void> {
    LogUtil.v((await this.calls.adjustLamp(light, quiet)).toString());
  }

  /** The pillow's height; a reply without one is a reply that cannot be read, not a height. */
  async _queryHeight(): Promise<number> {
    const value = (await this.calls.inqueryHeight()).value;
    LogUtil.v(`height: ${value}`);
    if (value === null) throw new RecordTypeError('value', 'the pillow height', null);
    return value;
  }

  async _sleepState(): Promise<string | null> {
    return (await this.calls.getSleepNowState()).position;
  }

  /** The failure state of one event: the failure goes to the error log too. */
  private failed(error: unknown, event: HomeEvent, view: HomeView): LoadError {
    this.onError(error);
    return new LoadError(error, event, view);
  }
}
