import type { StateProducer } from '../toolkit/bloc';
import { GameBloc } from '../features/games/bloc/game_bloc';
import { adjustRobortModel, getSleepData, type GameEvent } from '../features/games/bloc/game_event';
import { adjustRobortModelState, getSleepDataState, type GameState } from '../features/games/bloc/game_state';

/**
 * Stands in for `GameBloc` in page tests: records what the page dispatches, in order. A work mode is
 * answered at once (with the mode itself, unless `workModeReply` says otherwise); a sample read waits, in dispatch order, until the
 * test answers it (`sample`, or `answer(null)` for a failed read); an upload gives no state.
 */
export class FakeGameBloc extends GameBloc {
  readonly events: GameEvent[] = [];
  private readonly waiting: Array<(state: GameState | null) => void> = [];
  /** The message of the controller's reply to a work-mode request. */
  workModeReply: (model: string) => string | null = (model) => model;
  private answered = 0;
  private samples = 0;

  override dispatch(event: GameEvent): void {
    this.events.push(event);
    super.dispatch(event);
  }

  /** The events as text, work modes with their mode: ["adjustRobortModel personal", "getSleepData"]. */
  get log(): string[] {
    return this.events.map((e) => (e instanceof adjustRobortModel ? `${e.toString()} ${e.model}` : e.toString()));
  }

  /** Answers the oldest read still waiting with a sample, labelled as the read asked. */
  async sample(data: string, code: string): Promise<void> {
    const read = this.events.filter((e) => e instanceof getSleepData)[this.answered] as getSleepData | undefined;
    this.samples += 1;
    await this.answer(new getSleepDataState(data, code, read?.label ?? null, this.samples));
  }

  /** Answers the oldest read still waiting; null: the read failed (no state). */
  async answer(state: GameState | null): Promise<void> {
    for (let i = 0; i < 50 && this.waiting.length === 0; i++) await Promise.resolve();
    const next = this.waiting.shift();
    if (!next) throw new Error('no read is waiting for an answer');
    this.answered += 1;
    next(state);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  protected override mapEventToState(event: GameEvent): StateProducer<GameState> {
    if (event instanceof adjustRobortModel) return async (emit) => emit(new adjustRobortModelState(this.workModeReply(event.model)));
    if (!(event instanceof getSleepData)) return undefined;
    return (emit) => new Promise<void>((resolve) => {
      this.waiting.push((state) => {
        if (state) emit(state);
        resolve();
      });
    });
  }
}
