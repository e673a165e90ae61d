import { ValueRecord } from '../../../toolkit/bloc';

/** What the game pages ask of `GameBloc`. */
export abstract class GameEvent extends ValueRecord {}

/**
 * Read one posture sample. `label` is what the study game asks the sample to be labelled with; it
 * comes back on the sample's state, so that a sample keeps the label shown when it was asked for.
 */
export class getSleepData extends GameEvent {
  constructor(readonly label: string | null = null) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'getSleepData';
  }
}

/** Put the controller into a work mode ("personal", "data_prive", "general"). */
export class adjustRobortModel extends GameEvent {
  constructor(readonly model: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.model];
  }

  override toString(): string {
    return 'adjustRobortModel';
  }
}

/** One labelled sample of the study game. */
export interface GameSample {
  readonly extData: string;
  readonly extDataType: string;
}

export interface SendGameDataFields {
  countData?: number | null;
  custBindEquipId?: string | null;
  dataBatchSeq?: number | null;
  dataType?: string | null;
  qvSleepingExtData?: readonly GameSample[] | null;
  recBeginTime?: string | null;
  recEndTime?: string | null;
}

/** Upload a batch of labelled samples to the cloud. */
export class sendGameData extends GameEvent {
  readonly countData: number | null;
  readonly custBindEquipId: string | null;
  readonly dataBatchSeq: number | null;
  readonly dataType: string | null;
  readonly qvSleepingExtData: readonly GameSample[] | null;
  readonly recBeginTime: string | null;
  readonly recEndTime: string | null;

  constructor(fields: SendGameDataFields = {}) {
    super();
    this.countData = fields.countData ?? null;
    this.custBindEquipId = fields.custBindEquipId ?? null;
    this.dataBatchSeq = fields.dataBatchSeq ?? null;
    this.dataType = fields.dataType ?? null;
    this.qvSleepingExtData = fields.qvSleepingExtData ?? null;
    this.recBeginTime = fields.recBeginTime ?? null;
    this.recEndTime = fields.recEndTime ?? null;
  }

  get props(): readonly unknown[] {
    return [this.custBindEquipId, this.dataType];
  }

  override toString(): string {
    return 'sendGameData';
  }

  /** The seven values, as the cloud receives them. */
  get fields(): Required<SendGameDataFields> {
    const { countData, custBindEquipId, dataBatchSeq, dataType, qvSleepingExtData, recBeginTime, recEndTime } = this;
    return { countData, custBindEquipId, dataBatchSeq, dataType, qvSleepingExtData, recBeginTime, recEndTime };
  }
}

/** Send once more each study upload that failed or went unanswered before (kept in "study_batches"). */
export class sendKeptGameData extends GameEvent {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'sendKeptGameData';
  }
}
