import { Bloc, type StateProducer } from '../../../toolkit/bloc';
import { SleepApi } from '../../../cloud/sleep_api';
import { LogUtil } from '../../../common/log_util';
import { markModelWanted } from '../../home';
import { Toast } from '../../../common/toast';
import { BaseEntity, textData } from '../../../entity/base_entity';
import { robortApi } from '../../../robort/robort_api';
import { adjustRobortModel, getSleepData, sendGameData, type GameEvent } from './game_event';
import { adjustRobortModelState, gameLoad, getSleepDataState, LoadError, type GameState } from './game_state';

/** Shown when the controller gives no usable posture sample. */
export const LIE_DOWN_TEXT = '请正确躺在垫子上';

/** A sample is "sample data:posture code"; null for any other shape. */
export function splitSample(sample: string): { data: string; code: string } | null {
  const parts = sample.split(':');
  if (parts.length !== 2) return null;
  return { data: parts[0], code: parts[1].replaceAll('\n', '').trim() };
}

/** State holder of the two games: work modes, posture samples and the upload of labelled samples. */
export class GameBloc extends Bloc<GameEvent, GameState> {
  private reads = 0;

  constructor() {
    super(new gameLoad());
  }

  protected mapEventToState(event: GameEvent): StateProducer<GameState> {
    if (event instanceof sendGameData) return () => this.sendGameDataToState(event);
    if (event instanceof adjustRobortModel) return this.adjustRobortModelToState(event.model);
    if (event instanceof getSleepData) return this.getSleepDataToState(event.label);
    return undefined;
  }

  // A failed request is the failure state; a reply of the wrong shape (a type fault) only goes to the
  // error report, and the holder goes on.
  protected failureState(error: unknown): GameState | undefined {
    return error instanceof TypeError ? undefined : new LoadError(error);
  }

  private async *getSleepDataToState(label: string | null): AsyncGenerator<GameState> {
    const sample = await this._getSleepData();
    const parts = sample === null ? null : splitSample(sample);
    if (parts === null) {
      Toast.show(LIE_DOWN_TEXT);
      return;
    }
    this.reads += 1;
    yield new getSleepDataState(parts.data, parts.code, label, this.reads);
  }

  private async *adjustRobortModelToState(model: string): AsyncGenerator<GameState> {
    yield new adjustRobortModelState(await this._adjustRobortModel(model));
  }

  /** Gives no state: the reply only goes to the log. */
  private async sendGameDataToState(e: sendGameData): Promise<void> {
    await this._sendGameDataToState(e);
    // Only an upload the cloud took asks the home tab for the personal model.
    markModelWanted();
  }

  private async _getSleepData(): Promise<string | null> {
    return (await robortApi.getGameData()).data;
  }

  private async _adjustRobortModel(model: string): Promise<string | null> {
    return (await robortApi.adjustRobortModel(model)).message;
  }

  private async _sendGameDataToState(e: sendGameData): Promise<void> {
    const reply = await SleepApi.SendGameString(
      e.countData, e.custBindEquipId, e.dataBatchSeq, e.dataType, e.qvSleepingExtData, e.recBeginTime, e.recEndTime,
      (m) => BaseEntity.fromJson(m, textData),
    );
    LogUtil.v(reply.toString());
  }
}
