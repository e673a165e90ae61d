import type { StateProducer } from '../toolkit/bloc';
import { LoginBloc } from '../features/account/bloc/login_bloc';
import type { LoginState } from '../features/account/bloc/login_state';
import type { LoginEvent } from '../features/account/bloc/login_event';

/**
 * Stands in for `LoginBloc` in page tests: records what the page dispatches (at once, as the holder
 * queues it, so a sign-in shows the token it carries), and each event waits, in dispatch order, until
 * the test answers it with a state (or with nothing), as the cloud would. It keeps the token and its
 * stale mark as the real holder does.
 */
export class FakeLoginBloc extends LoginBloc {
  readonly events: LoginEvent[] = [];
  private readonly waiting: Array<(state: LoginState | null) => void> = [];

  /** Answers the oldest event still waiting. */
  async answer(state: LoginState | null): Promise<void> {
    for (let i = 0; i < 50 && this.waiting.length === 0; i++) await Promise.resolve();
    const next = this.waiting.shift();
    if (!next) throw new Error('no event is waiting for an answer');
    next(state);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  protected override prepare(event: LoginEvent): LoginEvent {
    const queued = super.prepare(event);
    this.events.push(queued);
    return queued;
  }

  protected override mapEventToState(_event: LoginEvent): StateProducer<LoginState> {
    return (emit) => new Promise<void>((resolve) => {
      this.waiting.push((state) => {
        if (state) emit(state);
        resolve();
      });
    });
  }
}
