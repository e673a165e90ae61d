/*
 * Checks when `useCloseWhenIdle` closes a holder: after its page has gone and its queue has
 * drained, but not before. Each event is a promise the case settles by hand, which keeps the
 * holder busy for as long as needed. `Page` can also dispatch while it unmounts, on both sides of
 * the hook's own clean-up.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { useCloseWhenIdle } from './use_close_when_idle';

/** Each event is a reply the test hands in later: its producer waits for it, then yields it. */
class ReplyBloc extends Bloc<Promise<string>, string> {
  constructor() {
    super('initial');
  }
  protected override async *mapEventToState(reply: Promise<string>): AsyncGenerator<string> {
    yield await reply;
  }
  protected override failureState(): string | undefined {
    return undefined;
  }
}

function reply(): { promise: Promise<string>; answer: (s: string) => void } {
  // The promise executor runs synchronously, so `answer` is assigned before the function returns.
  let answer!: (s: string) => void;
  const promise = new Promise<string>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

/**
 * Draining and closing take several promise steps in a row, so one turn might not reach the end;
 * ten leave room.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
});

function Page({ bloc, heard, onLeave }: { bloc: ReplyBloc; heard: string[]; onLeave?: () => void }) {
  // Clean-ups of the page that dispatch as it leaves, a microtask later as the games' leaving does
  // (declared before and after the hook alike).
  useEffect(() => () => queueMicrotask(() => onLeave?.()), [onLeave]);
  useCloseWhenIdle(bloc, (s) => heard.push(s));
  useEffect(() => () => queueMicrotask(() => onLeave?.()), [onLeave]);
  return null;
}

describe('useCloseWhenIdle', () => {
  it('keeps the holder open after the page has gone until its request ended, passing on what it still says', async () => {
    const bloc = new ReplyBloc();
    const heard: string[] = [];
    const save = reply();
    const view = render(<Page bloc={bloc} heard={heard} />);
    bloc.dispatch(save.promise);
    view.unmount();
    await flush();
    expect(bloc.isClosed).toBe(false);
    save.answer('saved');
    await flush();
    expect(heard).toEqual(['saved']);
    expect(bloc.isClosed).toBe(true);
  });

  // Clean-ups run in declaration order, so the first dispatch is queued before the hook looks at
  // the queue and the second just after. Once 'general' is handled, `idle()` returns a newer
  // promise than the one awaited, and the hook loops to wait for 'uploaded' as well.
  it('also waits for what the page sends while it leaves', async () => {
    const bloc = new ReplyBloc();
    const heard: string[] = [];
    const last = [reply(), reply()];
    let n = 0;
    const view = render(<Page bloc={bloc} heard={heard} onLeave={() => bloc.dispatch(last[n++].promise)} />);
    view.unmount();
    await flush();
    expect(bloc.isClosed).toBe(false);
    last[0].answer('general');
    last[1].answer('uploaded');
    await flush();
    expect(heard).toEqual(['general', 'uploaded']);
    expect(bloc.isClosed).toBe(true);
  });

  it('closes a holder with nothing to do as soon as the page has gone, and never while it is shown', async () => {
    const bloc = new ReplyBloc();
    // The effect re-run raises the mount count to 2, so the check queued by the first clean-up
    // still holds 1 and does nothing. The real unmount finds 2 on both sides and closes.
    const view = render(<StrictMode><Page bloc={bloc} heard={[]} /></StrictMode>);
    await flush();
    // React's development re-run of effects is no leaving.
    expect(bloc.isClosed).toBe(false);
    view.unmount();
    await flush();
    expect(bloc.isClosed).toBe(true);
  });
});
