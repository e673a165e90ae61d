import type { StateProducer } from '../toolkit/bloc';
import { RoomBloc } from '../features/report/bloc/room_bloc';
import type { RoomEvent } from '../features/report/bloc/room_event';
import type { RoomState } from '../features/report/bloc/room_state';
import { ScriptedCalls } from './scripted_calls';

/**
 * Stands in for `RoomBloc` in page tests: records what the tab dispatches, and each event waits, in
 * dispatch order, until the test answers it with a state (or with nothing), as the cloud would.
 */
export class FakeRoomBloc extends RoomBloc {
  readonly events: RoomEvent[] = [];
  private readonly cloud = new ScriptedCalls();

  override dispatch(event: RoomEvent): void {
    this.events.push(event);
    super.dispatch(event);
  }

  /** Answers the oldest event still waiting. */
  answer(state: RoomState | null): Promise<void> {
    return this.cloud.answer(state);
  }

  protected override mapEventToState(event: RoomEvent): StateProducer<RoomState> {
    return async (emit) => {
      const state = await this.cloud.call<RoomState | null>(event.toString());
      if (state) emit(state);
    };
  }
}
