/*
 * Checks the React bindings of `Bloc` in rendered components: reading a holder's state, reacting
 * to its states, and passing holders down the tree. `ListBloc` turns a dispatched list into a run
 * of states, while `Channel` serves the cases that need only identity and a `dispose` call to
 * count. Dispatched events are handled in promise callbacks, so the cases that dispatch flush
 * before they assert.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import type { BlocBase } from './bloc_base';
import { BlocProvider, useBlocProvider } from './bloc_provider';
import { useBlocListener } from './use_bloc_listener';
import { useBlocState } from './use_bloc_state';

/** States are plain strings here; each event is the list of states its producer yields. */
class ListBloc extends Bloc<string[], string> {
  constructor(initial = 'initial') {
    super(initial);
  }
  protected override async *mapEventToState(states: string[]): AsyncGenerator<string> {
    for (const state of states) yield state;
  }
  protected override failureState(): string | undefined {
    return 'failed';
  }
}
/**
 * Adds nothing, so its constructor is all that the provider lookup can tell it apart by.
 */
class OtherBloc extends ListBloc {}
class Channel implements BlocBase {
  dispose = vi.fn();
}

/**
 * Awaiting an empty async `act` lets the dispatch queue's promise callbacks run and applies the
 * renders they cause.
 */
const flush = () => act(async () => {});

describe('useBlocState', () => {
  it('renders the current state and every later one', async () => {
    const bloc = new ListBloc();
    function View() {
      return <p>{useBlocState(bloc)}</p>;
    }
    render(<View />);
    expect(screen.getByText('initial')).toBeTruthy();
    bloc.dispatch(['a', 'b']);
    await flush();
    expect(screen.getByText('b')).toBeTruthy();
  });
});

describe('useBlocListener', () => {
  it('skips the replayed state and reacts once to each later state, also under StrictMode', async () => {
    const bloc = new ListBloc('start');
    const heard: string[] = [];
    function View() {
      useBlocListener(bloc, (s) => heard.push(s));
      return null;
    }
    render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    bloc.dispatch(['one', 'two']);
    await flush();
    expect(heard).toEqual(['one', 'two']);
  });

  // The parent's hook notes 'initial' while rendering. By the time its effect subscribes, the
  // replay delivers 'early', which differs from the noted state and is therefore reported. The
  // case writes to the subject directly because `dispatch` would emit only in a later microtask,
  // after the subscription.
  it('hears a state emitted between the first render and the subscription', async () => {
    const bloc = new ListBloc();
    const heard: string[] = [];
    function View() {
      // A child's effect runs before its parent's: this one emits before the parent subscribes.
      useEffect(() => bloc['subject'].next('early'), []);
      return null;
    }
    function Parent() {
      useBlocListener(bloc, (s) => heard.push(s));
      return <View />;
    }
    render(<Parent />);
    await flush();
    expect(heard).toEqual(['early']);
  });

  it('uses the latest listener without resubscribing', async () => {
    const bloc = new ListBloc();
    const heard: string[] = [];
    let setTag: (t: string) => void = () => {};
    function View() {
      const [tag, set] = useState('v1');
      setTag = set;
      useBlocListener(bloc, (s) => heard.push(`${tag}:${s}`));
      return null;
    }
    render(<View />);
    act(() => setTag('v2'));
    bloc.dispatch(['x']);
    await flush();
    expect(heard).toEqual(['v2:x']);
  });
});

describe('BlocProvider', () => {
  // Going up from the probe the chain reads inner, other, outer. `ListBloc` stops at inner,
  // `OtherBloc` passes inner and stops at other, and `Channel` runs past the root and gives null.
  it('finds the nearest provider of exactly the asked class, or null', () => {
    const outer = new ListBloc();
    const inner = new ListBloc();
    const other = new OtherBloc();
    const found: unknown[] = [];
    function Probe() {
      found.push(useBlocProvider(ListBloc), BlocProvider.of(OtherBloc), useBlocProvider(Channel));
      return null;
    }
    render(
      <BlocProvider bloc={outer}>
        <BlocProvider bloc={other}>
          <BlocProvider bloc={inner}>
            <Probe />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    // A subclass does not answer for its base class.
    expect(found).toEqual([inner, other, null]);
  });

  it('disposes its holder when removed, not on the development re-run of effects', async () => {
    const channel = new Channel();
    const { rerender } = render(
      <StrictMode>
        <BlocProvider bloc={channel} />
      </StrictMode>,
    );
    await flush();
    expect(channel.dispose).not.toHaveBeenCalled();
    // `StrictMode` stays in place so that the provider is the only thing removed.
    rerender(<StrictMode>{null}</StrictMode>);
    await flush();
    expect(channel.dispose).toHaveBeenCalledTimes(1);
  });

  it('keeps the first holder it was given and does not re-render dependants on a parent update', async () => {
    const first = new Channel();
    let renders = 0;
    function Dependant() {
      renders++;
      return <p>{useBlocProvider(Channel) === first ? 'first' : 'other'}</p>;
    }
    // Reusing one element object lets React skip `Dependant` when the parent renders again, so
    // only a changed context value could raise `renders` above 1.
    const child = <Dependant />;
    const { rerender } = render(<BlocProvider bloc={first}>{child}</BlocProvider>);
    rerender(<BlocProvider bloc={new Channel()}>{child}</BlocProvider>);
    expect(screen.getByText('first')).toBeTruthy();
    expect(renders).toBe(1);
  });
});
