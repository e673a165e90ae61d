import { BehaviorSubject, type Observable } from 'rxjs';
import type { BlocBase } from './bloc_base';
import { valueEquals } from './value_record';

export type Emit<S> = (state: S) => void;

/**
 * What a holder returns for one event: an async generator of states, a function that is given
 * `emit` and resolves when it is done, or nothing when the event produces no state.
 */
export type StateProducer<S> = AsyncIterable<S> | ((emit: Emit<S>) => Promise<void> | void) | undefined | void;

/**
 * State holder: events in, states out.
 *
 * - `dispatch` queues; producers run one at a time, in dispatch order, each to its end.
 * - `stream` replays the current state to every new subscriber, and never errors or completes
 *   before `close()`.
 * - A state equal to the current one (same class, equal `props`) is not emitted.
 * - A failure inside a producer ends it; `failureState` decides what, if anything, is emitted.
 */
export abstract class Bloc<Event, State> implements BlocBase {
  /** Where failures go besides the holder's failure state (the app points it at its log). */
  static errorHook: (bloc: Bloc<unknown, unknown>, error: unknown) => void = () => {};

  private readonly subject: BehaviorSubject<State>;
  private readonly teardowns = new Set<() => void>();
  private tail: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(initialState: State) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): State {
    return this.subject.getValue();
  }

  get stream(): Observable<State> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  dispatch(event: Event): void {
    if (this.closed) return;
    // The catch keeps the queue going even if a hook itself throws.
    this.tail = this.tail.then(() => this.handle(event)).catch(() => {});
  }

  /** Resolves once every event dispatched so far has been handled. */
  idle(): Promise<void> {
    return this.tail;
  }

  /** Registers something to release on `close()`; returns a function that unregisters it. */
  addTeardown(teardown: () => void): () => void {
    if (this.closed) {
      teardown();
      return () => {};
    }
    this.teardowns.add(teardown);
    return () => this.teardowns.delete(teardown);
  }

  /** Completes the stream, drops queued events and the states of a running producer, runs teardowns. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const teardowns = [...this.teardowns];
    this.teardowns.clear();
    for (const teardown of teardowns) {
      try {
        teardown();
      } catch (error) {
        this.onError(error);
      }
    }
    this.subject.complete();
  }

  dispose(): void {
    this.close();
  }

  protected abstract mapEventToState(event: Event): StateProducer<State>;

  /** The failure state for an error thrown by a producer, or undefined to emit nothing. */
  protected abstract failureState(error: unknown): State | undefined;

  protected onError(error: unknown): void {
    Bloc.errorHook(this as Bloc<unknown, unknown>, error);
  }

  private emit(state: State): void {
    if (this.closed || valueEquals(state, this.subject.getValue())) return;
    this.subject.next(state);
  }

  private async handle(event: Event): Promise<void> {
    if (this.closed) return;
    let running = true;
    const emit: Emit<State> = (state) => {
      // A producer that keeps emit past its end would break the one-at-a-time order.
      if (running) this.emit(state);
    };
    try {
      const producer = this.mapEventToState(event);
      if (typeof producer === 'function') {
        await producer(emit);
      } else if (producer) {
        for await (const state of producer) {
          if (this.closed) break;
          emit(state);
        }
      }
    } catch (error) {
      this.onError(error);
      const failure = this.closed ? undefined : this.failureState(error);
      if (failure !== undefined) emit(failure);
    } finally {
      running = false;
    }
  }
}
