import type { StateProducer } from '../toolkit/bloc';
import { HomeBloc } from '../features/home/bloc/home_bloc';
import type { HomeEvent } from '../features/home/bloc/home_event';
import type { HomeState } from '../features/home/bloc/home_state';

/** What the fake answers an event with: a state, nothing, or a promise of either. */
export type HomeAnswer = (event: HomeEvent) => HomeState | null | Promise<HomeState | null>;

/**
 * Stands in for `HomeBloc` in page tests: records every event as it is dispatched and answers each,
 * in dispatch order, with what `respond` gives (nothing by default), as the controller would.
 */
export class FakeHomeBloc extends HomeBloc {
  readonly events: HomeEvent[] = [];

  constructor(public respond: HomeAnswer = () => null) {
    super();
  }

  override dispatch(event: HomeEvent): void {
    if (!this.isClosed) this.events.push(event);
    super.dispatch(event);
  }

  /** The events recorded so far, as class names with their fields. */
  get sent(): string[] {
    return this.events.map((e) => [e.constructor.name, ...e.props.map(String)].join(' '));
  }

  protected override mapEventToState(event: HomeEvent): StateProducer<HomeState> {
    return async (emit) => {
      const state = await this.respond(event);
      if (state) emit(state);
    };
  }
}
