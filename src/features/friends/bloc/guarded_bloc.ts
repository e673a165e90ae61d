import { RecordTypeError } from '../../../entity/json_read';
import { Bloc, type StateProducer } from '../../../toolkit/bloc';
import { PendingActions } from './pending_actions';

/**
 * The friend holders' common shape: an action equal to one still under way is dropped (a double tap
 * sends once), and a failed call becomes a state that knows which event failed. A reply of the wrong
 * shape is such a failure too, and also goes to the framework's error hook, for the log; what is no
 * failed call at all (a fault of the app) goes there alone and yields no state.
 */
export abstract class GuardedBloc<E, S> extends Bloc<E, S> {
  private readonly pending: PendingActions<E>;

  constructor(initialState: S, actionKey: (event: E) => string | null) {
    super(initialState);
    this.pending = new PendingActions(actionKey);
  }

  override dispatch(event: E): void {
    if (this.pending.admit(event)) super.dispatch(event);
  }

  /** The producer of the event, or undefined for an event that yields nothing. */
  protected abstract producerFor(event: E): AsyncGenerator<S> | undefined;

  /** The state that reports `error` of `event`, or undefined when it is no failed call. */
  protected abstract failureOf(error: unknown, event: E): S | undefined;

  protected override mapEventToState(event: E): StateProducer<S> {
    const producer = this.producerFor(event);
    return producer && this.pending.track(event, this.reportingFailures(event, producer));
  }

  /** Sends a reply of the wrong shape to the error hook, for the log. */
  protected logUnreadable(error: unknown): void {
    if (error instanceof RecordTypeError) this.onError(error);
  }

  protected override failureState(): S | undefined {
    return undefined;
  }

  private async *reportingFailures(event: E, producer: AsyncGenerator<S>): AsyncGenerator<S> {
    try {
      yield* producer;
    } catch (error) {
      const failure = this.failureOf(error, event);
      if (failure === undefined) throw error;
      this.logUnreadable(error);
      yield failure;
    }
  }
}
