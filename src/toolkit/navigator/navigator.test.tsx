/*
 * Drives a rendered `Navigator` through its stack, dialogs, failing pages, back button and edge
 * swipe. A fake frame clock moves the transitions, so a case picks the exact moment at which it
 * looks at the styles. `Home` publishes the navigator object in `nav`, through which the cases
 * push and pop from outside React. The stack changes at once while the pages on screen catch up
 * over the transition, so `advance` goes before checks on what is shown, and `flush` before checks
 * on promise results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeFrameClock, frameClockWrapper } from '../../test_support/fake_clock';
import { useTickerEnabled } from '../animation/ticker_mode';
import { Navigator, type NavigatorProps } from './navigator';
import { useNavigator, useRoute, useRouteArguments, type NavigatorApi } from './navigator_context';
import type { BackButtonEvents, RouteTable } from './navigator_core';
import { useBackInterceptor, useWillPop } from './use_will_pop';

/**
 * `press` calls the handlers synchronously, but the navigator may wait for a page's answer before
 * it acts, so cases flush after pressing.
 */
class FakeBackButton implements BackButtonEvents {
  private handlers = new Set<() => void>();
  onBack(handler: () => void) {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  press() {
    for (const handler of this.handlers) handler();
  }
}

/**
 * Set by an effect of `Home`, so it is valid once `setup` has rendered, and each new render of a
 * navigator replaces it.
 */
let nav: NavigatorApi;
/**
 * Holds the last ticker state each page label reported. An entry outlives its page, so read it
 * only while that page is mounted.
 */
const ticking: Record<string, boolean> = {};

/** A page with its own state, so that a remount would show. */
function Page({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const route = useRoute();
  const enabled = useTickerEnabled();
  useEffect(() => {
    ticking[label] = enabled;
  }, [label, enabled]);
  return (
    <button onClick={() => setCount((c) => c + 1)}>
      {label} {count} {route?.canPop ? 'back' : 'root'}
    </button>
  );
}

function Home() {
  const navigator = useNavigator();
  useEffect(() => {
    nav = navigator;
  }, [navigator]);
  return <Page label="home" />;
}

function Web() {
  const { title, url } = useRouteArguments();
  return <p>{`${String(title)} @ ${String(url)}`}</p>;
}

function Guarded({ allow }: { allow: () => boolean | Promise<boolean> }) {
  useWillPop(allow);
  return <p>guarded</p>;
}

const routes: RouteTable = {
  '/MainPage': () => <Page label="main" />,
  '/WebViewPage': () => <Web />,
};

/**
 * A specific error class lets the case check that the very error thrown reaches `onRouteError`.
 */
function Broken(): never {
  throw new URIError('URI malformed');
}

function setup(props: Partial<Pick<NavigatorProps, 'onExit' | 'routeFallback' | 'onRouteError'>> = {}) {
  const clock = new FakeFrameClock();
  const back = new FakeBackButton();
  const view = render(<Navigator home={<Home />} routes={routes} backButton={back} {...props} />, {
    wrapper: frameClockWrapper(clock),
  });
  const root = view.container.firstElementChild as HTMLElement;
  // Finds the route element around a piece of text. The match is by substring and must hit exactly
  // one element, or `getByText` throws, so page labels must not overlap.
  const routeOf = (text: string) => screen.getByText(text, { exact: false }).closest('[data-route-name]') as HTMLElement;
  // Frames run inside `act`, so the renders they cause are applied before the next line looks at
  // the page.
  const advance = (ms: number) => act(() => clock.advance(ms));
  const flush = () => act(async () => {});
  return { clock, back, view, root, routeOf, advance, flush };
}

describe('Navigator stack', () => {
  it('pushes named routes with their arguments and keeps covered routes mounted but hidden and paused', async () => {
    const { root, routeOf, advance } = setup();
    // Raises the page's own counter to 1; a remount on the way back would show it as 0 again.
    fireEvent.click(screen.getByText(/home/));
    expect(screen.getByText('home 1 root')).toBeTruthy();
    // `void` keeps the push promise from being returned to `act`. That promise settles only when
    // the route goes, and `act` would take it for asynchronous work to wait for.
    act(() => void nav.pushNamed('/WebViewPage', { title: 'Help', url: 'http://localhost/help' }));
    advance(300);
    expect(screen.getByText('Help @ http://localhost/help')).toBeTruthy();
    expect(root.dataset.route).toBe('/WebViewPage');
    expect(routeOf('home').style.visibility).toBe('hidden');
    expect(ticking.home).toBe(false);
    act(() => void nav.pop());
    advance(300);
    // Same instance, same state.
    expect(screen.getByText('home 1 root')).toBeTruthy();
    expect(routeOf('home').style.visibility).toBe('visible');
    expect(ticking.home).toBe(true);
    expect(screen.queryByText(/Help/)).toBeNull();
  });

  it('resolves a push with the result it is popped with', async () => {
    const { flush } = setup();
    // The marker tells a push that is still waiting from one that resolved with undefined.
    let result: unknown = 'pending';
    act(() => void nav.push<string>(<Page label="picker" />).then((r) => (result = r)));
    expect(screen.getByText('picker 0 back')).toBeTruthy();
    act(() => void nav.pop('picked'));
    await flush();
    expect(result).toBe('picked');
    expect(nav.canPop()).toBe(false);
    // With only the first route left, `pop` takes nothing away and reports false.
    expect(nav.pop()).toBe(false);
  });

  it('slides a push in from the right over about 300 ms, and a pop out again', () => {
    const { routeOf, advance } = setup();
    act(() => void nav.push(<Page label="second" />));
    const second = routeOf('second');
    // No frame has run yet, so the new page still sits a full width to the right and the page
    // below has to stay visible.
    expect(second.style.transform).toBe('translateX(100%)');
    expect(routeOf('home').style.visibility).toBe('visible');
    advance(150);
    const halfway = Number(/translateX\(([\d.]+)%\)/.exec(second.style.transform)?.[1]);
    expect(halfway).toBeGreaterThan(0);
    // Half the time has passed, yet less than half the way is left: the slide starts fast and
    // slows down. A linear slide would stand at 50 and fail here.
    expect(halfway).toBeLessThan(50);
    advance(150);
    // At rest the inline transform is removed rather than set to zero, and only then is the
    // covered page hidden.
    expect(second.style.transform).toBe('');
    expect(routeOf('home').style.visibility).toBe('hidden');
    act(() => void nav.pop());
    advance(150);
    expect(routeOf('second').style.transform).toMatch(/translateX/);
    expect(routeOf('home').style.visibility).toBe('visible');
    advance(150);
    expect(screen.queryByText(/second/)).toBeNull();
  });

  it('replaceAll leaves only the new route; the removed pushes resolve undefined', async () => {
    const { root, advance, flush } = setup();
    let result: unknown = 'pending';
    act(() => void nav.push(<Page label="login" />).then((r) => (result = r)));
    advance(300);
    act(() => void nav.replaceAll('/MainPage'));
    await flush();
    expect(result).toBeUndefined();
    // The old routes have left the stack already, although their pages remain mounted until the
    // slide ends.
    expect(nav.canPop()).toBe(false);
    expect(root.dataset.route).toBe('/MainPage');
    // The old pages stay under the sliding one until it covers them.
    expect(screen.getByText(/login/)).toBeTruthy();
    advance(300);
    expect(screen.queryByText(/login/)).toBeNull();
    expect(screen.queryByText(/home/)).toBeNull();
    expect(screen.getByText('main 0 root')).toBeTruthy();
  });

  it('removes a route pushed and popped before its first frame', () => {
    setup();
    // Both calls share one `act` and the clock is never advanced, so the route must go at once
    // instead of waiting for a pop transition.
    act(() => {
      void nav.push(<Page label="blink" />);
      nav.pop();
    });
    expect(screen.queryByText(/blink/)).toBeNull();
  });

  it('refuses unknown route names', () => {
    setup();
    expect(() => nav.pushNamed('/Nowhere')).toThrow('No route named "/Nowhere"');
    // A plain object inherits `toString`, so a bare property lookup would find a function here.
    // Only names the table itself defines may count as routes.
    expect(() => nav.replaceAll('toString')).toThrow(/No route/);
  });

  it('resolves pending pushes when the navigator leaves the tree', async () => {
    const { view, flush } = setup();
    let result: unknown = 'pending';
    act(() => void nav.push(<Page label="x" />).then((r) => (result = r)));
    // Without this, code awaiting a push would hang for good once the navigator is gone.
    view.unmount();
    await flush();
    expect(result).toBeUndefined();
  });
});

describe('Navigator failing pages', () => {
  it('shows the fallback in place of a page that throws; the page below and the way back stay', async () => {
    const onRouteError = vi.fn();
    // React reports errors caught during rendering on the console; the stub keeps the expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { advance, routeOf } = setup({
      onRouteError,
      routeFallback: (error, retry) => <button onClick={retry}>{`failed: ${(error as Error).message}`}</button>,
    });
    fireEvent.click(screen.getByText(/home/));
    act(() => void nav.push(<Broken />));
    advance(300);
    expect(screen.getByText('failed: URI malformed')).toBeTruthy();
    expect(onRouteError).toHaveBeenCalledWith(expect.any(URIError), expect.anything());
    // The failed page still counts as a route, so it can be popped like a working one.
    expect(nav.canPop()).toBe(true);
    act(() => void nav.pop());
    advance(300);
    // Same instance, same state.
    expect(routeOf('home 1').style.visibility).toBe('visible');
    expect(screen.queryByText(/failed/)).toBeNull();
    vi.restoreAllMocks();
  });
});

describe('Navigator dialogs', () => {
  it('fades a dialog in over a barrier; the page below stays visible and ticking', () => {
    const { root, routeOf, advance } = setup();
    act(() => void nav.push(<p>sure?</p>, { dialog: true }));
    const dialog = routeOf('sure?');
    expect(dialog.getAttribute('role')).toBe('dialog');
    // Dialogs take 150 ms, half as long as pages, so this is the middle of the fade and the
    // opacity lies strictly between 0 and 1.
    advance(75);
    expect(Number(dialog.style.opacity)).toBeGreaterThan(0);
    expect(Number(dialog.style.opacity)).toBeLessThan(1);
    advance(75);
    expect(dialog.style.opacity).toBe('');
    expect(routeOf('home').style.visibility).toBe('visible');
    // The covered page is seen and keeps animating, but `inert` shuts it off from input and focus.
    expect(routeOf('home').hasAttribute('inert')).toBe(true);
    expect(ticking.home).toBe(true);
    expect(root.dataset.route).toBe('');
  });

  // Columns are: whether the barrier dismisses, what the push promise has given afterwards, and
  // whether the dialog is still on the stack. A dismissing tap resolves the push with undefined;
  // otherwise it stays pending.
  it.each([
    [true, undefined, false],
    [false, 'pending', true],
  ])('a barrier tap (dismissible %s) pops it', async (barrierDismissible, expected, stays) => {
    const { view, advance, flush } = setup();
    let result: unknown = 'pending';
    act(() => void nav.push(<p>sure?</p>, { dialog: true, barrierDismissible }).then((r) => (result = r)));
    advance(150);
    fireEvent.click(view.container.querySelector('[data-barrier]')!);
    await flush();
    expect(result).toBe(expected);
    expect(nav.canPop()).toBe(stays);
  });

  it('the back button closes the dialog first', async () => {
    const onExit = vi.fn();
    const { back, advance, flush } = setup({ onExit });
    // `barrierDismissible: false` only stops taps on the barrier; the back button closes the
    // dialog all the same.
    act(() => void nav.push(<p>sure?</p>, { dialog: true, barrierDismissible: false }));
    advance(150);
    back.press();
    await flush();
    advance(150);
    expect(screen.queryByText('sure?')).toBeNull();
    expect(onExit).not.toHaveBeenCalled();
  });
});

describe('Navigator back button', () => {
  it('pops the top route, and at the first route asks the app to exit', async () => {
    const onExit = vi.fn();
    const { back, advance, flush } = setup({ onExit });
    act(() => void nav.push(<Page label="second" />));
    advance(300);
    back.press();
    await flush();
    expect(nav.canPop()).toBe(false);
    expect(onExit).not.toHaveBeenCalled();
    back.press();
    await flush();
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('asks the top route first; a refusal keeps it, also at the first route', async () => {
    const onExit = vi.fn();
    const { back, advance, flush } = setup({ onExit });
    let answer = false;
    // The callback reads `answer` when it is asked, so the same mounted page can refuse the first
    // press and allow the second.
    const allow = vi.fn(async () => answer);
    act(() => void nav.push(<Guarded allow={allow} />));
    advance(300);
    back.press();
    await flush();
    expect(allow).toHaveBeenCalledTimes(1);
    expect(screen.getByText('guarded')).toBeTruthy();
    expect(nav.canPop()).toBe(true);
    answer = true;
    back.press();
    await flush();
    expect(nav.canPop()).toBe(false);

    // `Home` leaves the tree with this call, but the navigator object already held in `nav` keeps
    // working for the calls below.
    act(() => void nav.replaceAll('/MainPage'));
    advance(300);
    act(() => void nav.push(<Guarded allow={() => false} />));
    // A plain pop (the page's own back arrow) is not asked.
    act(() => void nav.pop());
    // The callback would have refused, yet the route is gone: only the back button consults it,
    // not a direct `pop`.
    expect(nav.canPop()).toBe(false);
    expect(onExit).not.toHaveBeenCalled();
  });
});

describe('Navigator back interceptors', () => {
  function Interceptor({ handles }: { handles: () => boolean }) {
    useBackInterceptor(handles);
    return null;
  }

  it('asks interceptors before the top route, the latest first', async () => {
    const onExit = vi.fn();
    const order: string[] = [];
    // The 'dialogs' interceptor returns true while this is set and clears it in the same
    // expression, so it handles the first press and declines the second. The 'outer' one logs its
    // name and always declines.
    let dialogOpen = true;
    const clock = new FakeFrameClock();
    const back = new FakeBackButton();
    render(
      <Navigator
        home={
          <>
            <Home />
            <Interceptor handles={() => (order.push('outer'), false)} />
            <Interceptor handles={() => (order.push('dialogs'), dialogOpen && !(dialogOpen = false))} />
          </>
        }
        routes={routes}
        backButton={back}
        onExit={onExit}
      />,
      { wrapper: frameClockWrapper(clock) },
    );
    back.press();
    await act(async () => {});
    expect(order).toEqual(['dialogs']);
    expect(onExit).not.toHaveBeenCalled();
    back.press();
    await act(async () => {});
    // The second press is declined by both, from the last declared to the first, and then falls
    // through to the first route, which asks the app to exit.
    expect(order).toEqual(['dialogs', 'dialogs', 'outer']);
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});

describe('Navigator back swipe', () => {
  // Points are absolute positions, each with the milliseconds that pass before the move to it; the
  // time of the first is not used. The pointer lifts at the last position with no further delay,
  // so the release speed comes from the moves just made.
  function swipe(target: HTMLElement, clock: FakeFrameClock, points: Array<[x: number, y: number, ms: number]>) {
    const [[x0, y0]] = points;
    fireEvent.pointerDown(target, { clientX: x0, clientY: y0, pointerId: 1, isPrimary: true });
    for (const [x, y, ms] of points.slice(1)) {
      act(() => clock.advance(ms));
      fireEvent.pointerMove(target, { clientX: x, clientY: y, pointerId: 1 });
    }
    const [x, y] = points[points.length - 1];
    fireEvent.pointerUp(target, { clientX: x, clientY: y, pointerId: 1 });
  }

  // The short drag and the flick both cover 195 px, about 19% of the width, but in 400 ms and 32
  // ms, so speed alone decides between them. The long drag covers 595 px, about 58%. The vertical
  // one moves 3 px across and 200 px down first, and its later sideways travel no longer counts.
  it.each([
    // window width 1024: past the middle pops, a short slow drag springs back.
    ['a drag past half way pops', [[5, 100, 0], [300, 100, 100], [600, 100, 200]], false],
    ['a short slow drag stays', [[5, 100, 0], [100, 100, 200], [200, 100, 200]], true],
    ['a quick short flick pops', [[5, 100, 0], [100, 100, 16], [200, 100, 16]], false],
    ['a drag that starts away from the edge does nothing', [[60, 100, 0], [700, 100, 100]], true],
    ['a vertical drag does nothing', [[5, 100, 0], [8, 300, 100], [700, 300, 100]], true],
  ] as const)('%s', async (_name, points, stays) => {
    const { clock, routeOf, advance, flush } = setup();
    act(() => void nav.push(<Page label="second" />));
    advance(300);
    // `as const` makes the rows readonly, so they are copied into the mutable tuples `swipe`
    // takes.
    swipe(routeOf('second'), clock, points.map((p) => [...p]) as Array<[number, number, number]>);
    advance(300);
    await flush();
    expect(nav.canPop()).toBe(stays);
    // A drag that was given up must end at rest, with no leftover offset on the page.
    if (stays) expect(routeOf('second').style.transform).toBe('');
  });

  it('follows the finger and shows the page below while dragging; the tap at the end is swallowed', () => {
    const { clock, routeOf, advance } = setup();
    const tapped = vi.fn();
    act(() => void nav.push(<button onClick={tapped}>second</button>));
    advance(300);
    const route = routeOf('second');
    fireEvent.pointerDown(route, { clientX: 5, clientY: 100, pointerId: 1, isPrimary: true });
    act(() => clock.advance(16));
    fireEvent.pointerMove(route, { clientX: 261, clientY: 100, pointerId: 1 });
    // (261 − 5) / 1024 = a quarter of the width.
    expect(route.style.transform).toBe('translateX(25%)');
    expect(routeOf('home').style.visibility).toBe('visible');
    act(() => clock.advance(200));
    fireEvent.pointerUp(route, { clientX: 261, clientY: 100, pointerId: 1 });
    // A browser sends a click after the pointer lifts, but `fireEvent` does not, so the case sends
    // it itself.
    fireEvent.click(screen.getByText('second'));
    expect(tapped).not.toHaveBeenCalled();
  });

  // The callback would allow leaving, and 795 of 1024 px is far past the middle, yet the route
  // stays. Having a callback at all turns the swipe off, whatever it would answer.
  it('is off while the route has a will-pop callback', () => {
    const { clock, routeOf, advance } = setup();
    act(() => void nav.push(<Guarded allow={() => true} />));
    advance(300);
    swipe(routeOf('guarded'), clock, [[5, 100, 0], [800, 100, 100]]);
    advance(300);
    expect(nav.canPop()).toBe(true);
  });
});
