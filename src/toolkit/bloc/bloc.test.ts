/*
 * Exercises value equality of state records and the event loop of `Bloc`: queued producers,
 * dropped duplicates, failures and closing. A test bloc turns each kind of event into a different
 * kind of producer, and `record` subscribes to its stream and collects what arrives. Delays run on
 * fake timers, so a test must advance them before states from the generator-style 'show' producer
 * appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type StateProducer } from './bloc';
import { ValueRecord, valueEquals } from './value_record';

/**
 * `note` is left out of `props`, so two records that differ only there count as equal.
 */
class Shown extends ValueRecord {
  constructor(readonly text: string, readonly note = '') {
    super();
  }
  get props() {
    return [this.text];
  }
}
class Empty extends ValueRecord {
  get props() {
    return [];
  }
}
class Failed extends ValueRecord {
  constructor(readonly error: unknown) {
    super();
  }
  get props() {
    return [this.error];
  }
}
/**
 * Marks the errors for which `TestBloc` supplies no failure state.
 */
class ReadFault extends Error {}

type Ev =
  | { kind: 'show'; texts: string[]; delayMs?: number }
  | { kind: 'emitStyle'; texts: string[] }
  | { kind: 'fail'; error: unknown; before?: string }
  | { kind: 'none' };
type St = Shown | Empty | Failed;

/**
 * `started` logs when a producer's body begins to run, which lets a test tell a queued event from
 * a running one.
 */
class TestBloc extends Bloc<Ev, St> {
  started: string[] = [];
  constructor() {
    super(new Empty());
  }
  protected override mapEventToState(event: Ev): StateProducer<St> {
    switch (event.kind) {
      case 'show':
        return this.show(event.texts, event.delayMs ?? 0);
      case 'emitStyle':
        // The function style of producer: it pushes states through `emit` and needs only promises,
        // no timers.
        return async (emit) => {
          for (const text of event.texts) {
            await Promise.resolve();
            emit(new Shown(text));
          }
        };
      case 'fail':
        return this.fail(event.error, event.before);
      case 'none':
        return undefined;
    }
  }
  protected override failureState(error: unknown): St | undefined {
    return error instanceof ReadFault ? undefined : new Failed(error);
  }
  private async *show(texts: string[], delayMs: number): AsyncGenerator<St> {
    // An async generator's body does not run until its first value is requested, so this line
    // marks the real start, not the call in `mapEventToState`.
    this.started.push(texts.join());
    for (const text of texts) {
      // Even a delay of 0 goes through a timer, so nothing is yielded until the fake timers run.
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      yield new Shown(text);
    }
  }
  private async *fail(error: unknown, before?: string): AsyncGenerator<St> {
    // The optional state goes out before the throw, to show that a failure does not take back what
    // was already emitted.
    if (before) yield new Shown(before);
    throw error;
  }
}

/**
 * Subscribing delivers the current state at once, so `seen` starts with one entry before any event
 * is handled. States other than `Shown` appear in `texts` under their class name.
 */
function record(bloc: TestBloc) {
  const seen: St[] = [];
  const events: string[] = [];
  bloc.stream.subscribe({
    next: (s) => seen.push(s),
    error: () => events.push('error'),
    complete: () => events.push('complete'),
  });
  return { seen, events, texts: () => seen.map((s) => (s instanceof Shown ? s.text : s.toString())) };
}

describe('value records', () => {
  it.each([
    ['same class, equal props', new Shown('a', 'x'), new Shown('a', 'y'), true],
    ['same class, other props', new Shown('a'), new Shown('b'), false],
    ['other class, same props', new Shown('a'), new Failed('a'), false],
    ['empty props: every record of the class', new Empty(), new Empty(), true],
    ['reply objects by identity', new Failed({ id: 1 }), new Failed({ id: 1 }), false],
    ['lists element by element', new Failed([new Shown('a'), 2]), new Failed([new Shown('a'), 2]), true],
    ['lists of other length', new Failed([1]), new Failed([1, 2]), false],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    expect(a.equals(b)).toBe(equal);
  });

  it('shows only the class name as its text form', () => {
    // The text 'secret' must not turn up in the string form, which keeps state contents out of
    // logged messages.
    expect(String(new Shown('secret'))).toBe('Shown');
  });
});

describe('Bloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('replays the current state to each new subscriber', async () => {
    const bloc = new TestBloc();
    // The first subscriber sees the initial state; the one made after the run sees just 'a', not
    // the history.
    expect(record(bloc).seen).toEqual([new Empty()]);
    bloc.dispatch({ kind: 'show', texts: ['a'] });
    await vi.runAllTimersAsync();
    expect(record(bloc).texts()).toEqual(['a']);
    expect(bloc.state).toEqual(new Shown('a'));
  });

  it('runs producers one at a time in dispatch order, each to its end', async () => {
    const bloc = new TestBloc();
    const { texts } = record(bloc);
    bloc.dispatch({ kind: 'show', texts: ['a1', 'a2'], delayMs: 100 });
    bloc.dispatch({ kind: 'show', texts: ['b1'], delayMs: 0 });
    // At 150 ms the first producer has yielded 'a1' at 100 and is waiting for 'a2' at 200. The
    // second has no delay of its own, but its body has not begun.
    await vi.advanceTimersByTimeAsync(150);
    // The quick second event waits for the slow first one.
    expect(bloc.started).toEqual(['a1,a2']);
    expect(texts()).toEqual(['Empty', 'a1']);
    await vi.runAllTimersAsync();
    expect(texts()).toEqual(['Empty', 'a1', 'a2', 'b1']);
  });

  it('never emits synchronously from dispatch', () => {
    const bloc = new TestBloc();
    const { seen } = record(bloc);
    bloc.dispatch({ kind: 'emitStyle', texts: ['a'] });
    // The single entry is the state replayed on subscribing.
    expect(seen).toHaveLength(1);
  });

  it('supports producers given an emit function, and ignores emits after their end', async () => {
    let late: ((s: St) => void) | undefined;
    class EmitBloc extends TestBloc {
      protected override mapEventToState(event: Ev): StateProducer<St> {
        // This producer stores `emit` and returns nothing, so it is over at once while the
        // function can still be called from outside.
        if (event.kind === 'none') return (emit) => void (late = emit);
        return super.mapEventToState(event);
      }
    }
    const bloc = new EmitBloc();
    const { texts } = record(bloc);
    bloc.dispatch({ kind: 'emitStyle', texts: ['a', 'b'] });
    bloc.dispatch({ kind: 'none' });
    // No timers are advanced here: both producers finish on promises alone, so waiting for the
    // queue to drain is enough.
    await bloc.idle();
    late!(new Shown('late'));
    expect(texts()).toEqual(['Empty', 'a', 'b']);
  });

  it('does not emit a state equal to the current one', async () => {
    const bloc = new TestBloc();
    const { texts } = record(bloc);
    bloc.dispatch({ kind: 'show', texts: ['a', 'a'] });
    // The leading 'a' equals the state left by the first event and is dropped. The last 'a' is
    // emitted again because the comparison is with the current state, 'b', not with earlier ones.
    bloc.dispatch({ kind: 'show', texts: ['a', 'b', 'a'] });
    await vi.runAllTimersAsync();
    expect(texts()).toEqual(['Empty', 'a', 'b', 'a']);
  });

  it('turns a failure into the failure state and goes on with the next event', async () => {
    const bloc = new TestBloc();
    const { texts, events } = record(bloc);
    const boom = new Error('boom');
    bloc.dispatch({ kind: 'fail', error: boom, before: 'x' });
    bloc.dispatch({ kind: 'show', texts: ['after'] });
    await vi.runAllTimersAsync();
    expect(texts()).toEqual(['Empty', 'x', 'Failed', 'after']);
    // A new subscriber still gets the latest state after a failure, and the empty `events` list
    // shows that the stream neither failed nor completed.
    expect((record(bloc).seen[0] as Shown).text).toBe('after');
    expect(events).toEqual([]);
  });

  it('emits nothing when the failure hook gives no state, and reports the error', async () => {
    const hook = vi.fn();
    // The hook is static and shared by every bloc, so it is put back in `finally` even when an
    // expectation fails.
    const previous = Bloc.errorHook;
    Bloc.errorHook = hook;
    try {
      const bloc = new TestBloc();
      const { texts } = record(bloc);
      const fault = new ReadFault('bad field');
      bloc.dispatch({ kind: 'fail', error: fault });
      bloc.dispatch({ kind: 'show', texts: ['next'] });
      await vi.runAllTimersAsync();
      expect(texts()).toEqual(['Empty', 'next']);
      expect(hook).toHaveBeenCalledWith(bloc, fault);
    } finally {
      Bloc.errorHook = previous;
    }
  });

  it('keeps handling events when a hook itself throws', async () => {
    class BadHookBloc extends TestBloc {
      protected override failureState(): St | undefined {
        // Thrown while the first error is being handled; the queue must survive this second
        // failure too.
        throw new Error('hook');
      }
    }
    const bloc = new BadHookBloc();
    const { texts } = record(bloc);
    bloc.dispatch({ kind: 'fail', error: new Error('x') });
    bloc.dispatch({ kind: 'show', texts: ['still'] });
    await vi.runAllTimersAsync();
    expect(texts()).toEqual(['Empty', 'still']);
  });

  it('close() completes the stream, runs teardowns once and drops later states and events', async () => {
    const bloc = new TestBloc();
    const { texts, events } = record(bloc);
    const teardown = vi.fn();
    bloc.addTeardown(teardown);
    const removed = vi.fn();
    // `addTeardown` returns a function that takes the teardown off again. Calling it at once means
    // `removed` must not run on close.
    bloc.addTeardown(removed)();
    bloc.dispatch({ kind: 'show', texts: ['a', 'b'], delayMs: 100 });
    bloc.dispatch({ kind: 'show', texts: ['c'] });
    // At 100 ms 'a' is out, 'b' is waiting for its timer and the event for 'c' is still queued, so
    // closing now covers both a running producer and a waiting one.
    await vi.advanceTimersByTimeAsync(100);
    bloc.close();
    // Disposing after closing must not run the teardown a second time.
    bloc.dispose();
    bloc.dispatch({ kind: 'show', texts: ['d'] });
    await vi.runAllTimersAsync();
    expect(texts()).toEqual(['Empty', 'a']);
    expect(events).toEqual(['complete']);
    expect(teardown).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    expect(bloc.isClosed).toBe(true);
    const late = vi.fn();
    // On a closed bloc a teardown runs at registration, since no later close would call it.
    bloc.addTeardown(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
