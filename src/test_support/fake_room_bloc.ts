import type { StateProducer } from '../toolkit/bloc';
import { RoomBloc } from '../features/report/bloc/room_bloc';
import type { RoomEvent } from '../features/report/bloc/room_event';
import type { RoomState } from '../features/report/bloc/room_state';

/**
 * Stands in for `RoomBloc` in page tests: records what the tab dispatches, and each event waits, in
 * dispatch order, until the test answers it with a state (or with nothing), as the cloud would.
 */
export class FakeRoomBloc extends RoomBloc {
  readonly events: RoomEvent[] = [];
  private readonly waiting: Array<(state: RoomState | null) => void> = [];

  override dispatch(event: RoomEvent): void {
    this.events.push(event);
    super.dispatch(event);
  }

  /** Answers the oldest event still waiting. */
  async answer(state: RoomState | null): Promise<void> {
    for (let i = 0; i < 50 && this.waiting.length === 0; i++) await Promise.resolve();
    const next = this.waiting.shift();
    if (!next) throw new Error('no event is waiting for an answer');
    next(state);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  protected override mapEventToState(_event: RoomEvent): StateProducer<RoomState> {
    return (emit) => new Promise<void>((resolve) => {
      this.waiting.push((state) => {
        if (state) emit(state);
        resolve();
      });
    });
  }
}
