import { Bloc, type StateProducer } from '../toolkit/bloc';
import { LoadError, loginLoading, type LoginState } from '../features/account/bloc/login_state';
import type { LoginEvent } from '../features/account/bloc/login_event';

/**
 * Stands in for `LoginBloc` in page tests: records what the page dispatches (at once), and each event waits, in
 * dispatch order, until the test answers it with a state (or with nothing), as the cloud would.
 * The last instance created is `latest`.
 */
export class FakeLoginBloc extends Bloc<LoginEvent, LoginState> {
  static latest: FakeLoginBloc | null = null;
  readonly events: LoginEvent[] = [];
  private readonly waiting: Array<(state: LoginState | null) => void> = [];

  constructor() {
    super(new loginLoading());
    FakeLoginBloc.latest = this;
  }

  /** Answers the oldest event still waiting. */
  async answer(state: LoginState | null): Promise<void> {
    for (let i = 0; i < 50 && this.waiting.length === 0; i++) await Promise.resolve();
    const next = this.waiting.shift();
    if (!next) throw new Error('no event is waiting for an answer');
    next(state);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  override dispatch(event: LoginEvent): void {
    this.events.push(event);
    super.dispatch(event);
  }

  protected mapEventToState(_event: LoginEvent): StateProducer<LoginState> {
    return (emit) => new Promise<void>((resolve) => {
      this.waiting.push((state) => {
        if (state) emit(state);
        resolve();
      });
    });
  }

  protected failureState(error: unknown): LoginState {
    return new LoadError(error);
  }
}
