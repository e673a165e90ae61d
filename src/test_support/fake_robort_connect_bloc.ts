import type { StateProducer } from '../toolkit/bloc';
import { RobortConnectBloc } from '../features/device/bloc/robort_connect_bloc';
import type { ConnectEvent } from '../features/device/bloc/connect_event';
import type { ConnectState } from '../features/device/bloc/connect_state';

/**
 * Stands in for `RobortConnectBloc` in page tests: records what the page dispatches, and each event
 * waits, in dispatch order, until the test answers it with a state (or with nothing).
 */
export class FakeRobortConnectBloc extends RobortConnectBloc {
  readonly events: ConnectEvent[] = [];
  private readonly waiting: Array<(state: ConnectState | null) => void> = [];

  override dispatch(event: ConnectEvent): void {
    this.events.push(event);
    super.dispatch(event);
  }

  /** Answers the oldest event still waiting. */
  async answer(state: ConnectState | null): Promise<void> {
    for (let i = 0; i < 50 && this.waiting.length === 0; i++) await Promise.resolve();
    const next = this.waiting.shift();
    if (!next) throw new Error('no event is waiting for an answer');
    next(state);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  protected override mapEventToState(_event: ConnectEvent): StateProducer<ConnectState> {
    return (emit) => new Promise<void>((resolve) => {
      this.waiting.push((state) => {
        if (state) emit(state);
        resolve();
      });
    });
  }
}
