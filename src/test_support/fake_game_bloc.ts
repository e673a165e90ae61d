import { GameBloc, type GameCalls } from '../features/games/bloc/game_bloc';
import { adjustRobortModel, type GameEvent } from '../features/games/bloc/game_event';
import type { StudyBatch } from '../features/games/study_batches';

/** Lets queued promise reactions (the holder, its listeners) run to their ends. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The games' requests as a test scripts them. A work mode and an upload are answered at once (the mode
 * with its own word, unless `workModeReply` says otherwise; an upload taken, unless `uploadReply` gives
 * a failure); a sample read waits, in call order, until the test answers it.
 */
export class ScriptedGameCalls implements GameCalls {
  readonly uploads: StudyBatch[] = [];
  /** The message of the controller's answer to a work-mode request, or the failure it ends with. */
  workModeReply: (model: string) => string | null | Error = (model) => model;
  /** The failure an upload ends with; none: the cloud took it. */
  uploadReply: (batch: StudyBatch) => Error | undefined = () => undefined;
  private readonly reads: Array<{ resolve: (text: string | null) => void; reject: (error: unknown) => void }> = [];

  async adjustRobortModel(model: string): Promise<string | null> {
    const reply = this.workModeReply(model);
    if (reply instanceof Error) throw reply;
    return reply;
  }

  getGameData(): Promise<string | null> {
    return new Promise((resolve, reject) => this.reads.push({ resolve, reject }));
  }

  async sendGameData(batch: StudyBatch): Promise<void> {
    this.uploads.push(batch);
    const failure = this.uploadReply(batch);
    if (failure) throw failure;
  }

  /** Answers the oldest read still waiting with the controller's sample text (null: none). */
  async answerRead(text: string | null): Promise<void> {
    (await this.nextRead()).resolve(text);
    await settle();
  }

  async failRead(error: unknown): Promise<void> {
    (await this.nextRead()).reject(error);
    await settle();
  }

  private async nextRead() {
    for (let i = 0; i < 50 && this.reads.length === 0; i++) await Promise.resolve();
    const next = this.reads.shift();
    if (!next) throw new Error('no read is waiting for an answer');
    return next;
  }
}

/** The games' real holder on scripted requests, recording what the page dispatches, in order. */
export class FakeGameBloc extends GameBloc {
  readonly events: GameEvent[] = [];

  constructor(readonly script = new ScriptedGameCalls()) {
    super(script);
  }

  override dispatch(event: GameEvent): void {
    this.events.push(event);
    super.dispatch(event);
  }

  /** The events as text, work modes with their mode: ["adjustRobortModel personal", "getSleepData"]. */
  get log(): string[] {
    return this.events.map((e) => (e instanceof adjustRobortModel ? `${e.toString()} ${e.model}` : e.toString()));
  }

  /** Answers the oldest read still waiting with the sample "data:code". */
  sample(data: string, code: string): Promise<void> {
    return this.script.answerRead(`${data}:${code}`);
  }

  /** Answers the oldest read still waiting with no usable sample (the holder's toast, no state). */
  answer(text: string | null = null): Promise<void> {
    return this.script.answerRead(text);
  }
}
