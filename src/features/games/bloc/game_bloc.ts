import { Bloc, type StateProducer } from '../../../toolkit/bloc';
import { SleepApi } from '../../../cloud/sleep_api';
import { LogUtil } from '../../../common/log_util';
import { Toast } from '../../../common/toast';
import { BaseEntity, textData } from '../../../entity/base_entity';
import { outcomeUnknown } from '../../../http/outcome';
import { robortApi } from '../../../robort/robort_api';
import { markModelWanted } from '../../home';
import { forgetStudyBatch, keepStudyBatch, keptStudyBatches, type StudyBatch } from '../study_batches';
import { adjustRobortModel, getSleepData, sendGameData, sendKeptGameData, type GameEvent, type GameSample } from './game_event';
import { adjustRobortModelState, gameLoad, getSleepDataState, LoadError, type GameState } from './game_state';

/** Shown when the controller gives no usable posture sample. */
export const LIE_DOWN_TEXT = '请正确躺在垫子上';

/** A sample is "sample data:posture code"; null for any other shape. */
export function splitSample(sample: string): { data: string; code: string } | null {
  const parts = sample.split(':');
  if (parts.length !== 2) return null;
  return { data: parts[0], code: parts[1].replaceAll('\n', '').trim() };
}

/** The requests of the games; tests hand in scripted ones. */
export interface GameCalls {
  /** The controller's posture sample text, or null when its reply has none. */
  getGameData(): Promise<string | null>;
  /** The message of the controller's answer to a work-mode request. */
  adjustRobortModel(model: string): Promise<string | null>;
  /** Resolves once the cloud has taken the batch. */
  sendGameData(batch: StudyBatch): Promise<void>;
}

export const controllerAndCloud: GameCalls = {
  getGameData: async () => (await robortApi.getGameData()).data,
  adjustRobortModel: async (model) => (await robortApi.adjustRobortModel(model)).message,
  async sendGameData(b) {
    const reply = await SleepApi.SendGameString(
      b.countData, b.custBindEquipId, b.dataBatchSeq, b.dataType, b.qvSleepingExtData, b.recBeginTime, b.recEndTime,
      (m) => BaseEntity.fromJson(m, textData),
    );
    LogUtil.v(reply.toString());
  },
};

/**
 * State holder of the two games: work modes, posture samples and the upload of labelled samples.
 * Every request ends in a state, its failure included (`LoadError`, naming the event and whether a
 * change may have happened all the same), except a read the controller answered with no usable sample,
 * which only gives the toast.
 */
export class GameBloc extends Bloc<GameEvent, GameState> {
  private reads = 0;
  private samples: readonly GameSample[] = [];

  constructor(private readonly calls: GameCalls = controllerAndCloud) {
    super(new gameLoad());
  }

  protected mapEventToState(event: GameEvent): StateProducer<GameState> {
    if (event instanceof sendGameData) return this.sendGameDataToState(event);
    if (event instanceof sendKeptGameData) return this.sendKeptGameDataToState(event);
    if (event instanceof adjustRobortModel) return this.adjustRobortModelToState(event);
    if (event instanceof getSleepData) return this.getSleepDataToState(event);
    return undefined;
  }

  // The producers answer their own failures; only a fault outside them reaches here.
  protected failureState(error: unknown): GameState | undefined {
    return new LoadError(error, { samples: this.samples });
  }

  private async *getSleepDataToState(asked: getSleepData): AsyncGenerator<GameState> {
    let sample: string | null;
    try {
      sample = await this._getSleepData();
    } catch (error) {
      // A reply of the wrong shape too: the page must be able to tell the user that the read failed.
      yield this.failed(error, asked);
      return;
    }
    const parts = sample === null ? null : splitSample(sample);
    if (parts === null) {
      Toast.show(LIE_DOWN_TEXT);
      return;
    }
    this.reads += 1;
    if (asked.label !== null) this.samples = [...this.samples, { extData: parts.data, extDataType: asked.label }];
    yield new getSleepDataState(parts.data, parts.code, { asked, read: this.reads, samples: this.samples });
  }

  private async *adjustRobortModelToState(asked: adjustRobortModel): AsyncGenerator<GameState> {
    let message: string | null;
    try {
      message = await this._adjustRobortModel(asked.model);
    } catch (error) {
      yield this.failed(error, asked);
      return;
    }
    yield new adjustRobortModelState(message, { asked, samples: this.samples });
  }

  /**
   * Gives no state when the cloud took the batch, which asks the home tab for the personal model.
   * A batch that failed, or whose answer did not tell, is kept to be sent once more.
   */
  private async *sendGameDataToState(e: sendGameData): AsyncGenerator<GameState> {
    try {
      await this._sendGameDataToState(e.fields);
    } catch (error) {
      await keepStudyBatch(e.fields);
      yield this.failed(error, e);
      return;
    }
    markModelWanted();
  }

  /** Each kept batch once more, then dropped whatever the answer; only a failure gives a state. */
  private async *sendKeptGameDataToState(e: sendKeptGameData): AsyncGenerator<GameState> {
    for (const batch of keptStudyBatches()) {
      let failure: LoadError | null = null;
      try {
        await this._sendGameDataToState(batch);
        markModelWanted();
      } catch (error) {
        failure = this.failed(error, e);
      }
      await forgetStudyBatch(batch);
      if (failure) yield failure;
    }
  }

  private failed(error: unknown, event: GameEvent): LoadError {
    this.onError(error);
    return new LoadError(error, { event, unknown: outcomeUnknown(error), samples: this.samples });
  }

  private _getSleepData(): Promise<string | null> {
    return this.calls.getGameData();
  }

  private _adjustRobortModel(model: string): Promise<string | null> {
    return this.calls.adjustRobortModel(model);
  }

  private _sendGameDataToState(batch: StudyBatch): Promise<void> {
    return this.calls.sendGameData(batch);
  }
}
