/*
 * Tests the gesture detector by firing pointer events at the element it wraps around a chart and
 * recording what reaches the gesture proxy. The fake host shifts page points by its corner, so the
 * recorded positions also prove the conversion to chart pixels. Two clocks are in play: the fake
 * frame clock moves with each finger move and gives drags their speed, while the fake timers
 * decide when a long press falls due. A few tests compare only the names of the calls, where order
 * matters and position does not.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Point } from '../engine/index';
import { FakeFrameClock, frameClockWrapper } from '../../test_support/fake_clock';
import { GestureType } from './behaviors/gesture_type';
import type { ChartContainerRenderObject } from './chart_container_render_object';
import { ChartGestureDetector } from './chart_gesture_detector';

type Call = [string, ...unknown[]];

/** A chart host whose container stands at (100, 50) on the page, with a gesture proxy that records. */
function fakeHost(acceptDrag = true) {
  // Each entry is the callback's name followed by its numbers, in order of arrival, so one
  // comparison checks both sequence and arguments.
  const calls: Call[] = [];
  const point = (p: Point) => [p.x, p.y];
  const proxy = {
    onTapTest: (p: Point) => { calls.push(['tapTest', ...point(p)]); return true; },
    onTap: (p: Point) => { calls.push(['tap', ...point(p)]); return true; },
    onLongPress: (p: Point) => { calls.push(['longPress', ...point(p)]); return true; },
    // The only answer a test can change. Returning false stands for a chart where no behaviour
    // takes the drag.
    onDragStart: (p: Point) => { calls.push(['dragStart', ...point(p)]); return acceptDrag; },
    onDragUpdate: (p: Point, scale: number) => { calls.push(['dragUpdate', ...point(p), scale]); return true; },
    onDragEnd: (p: Point, scale: number, speed: number) => { calls.push(['dragEnd', ...point(p), scale, speed]); return true; },
  };
  const host = { gestureProxy: proxy, globalToLocal: (x: number, y: number) => ({ x: x - 100, y: y - 50 }) };
  return { calls, host: host as unknown as ChartContainerRenderObject<unknown> };
}

function setUp(gestures: GestureType[], options: { acceptDrag?: boolean } = {}) {
  const clock = new FakeFrameClock();
  const { calls, host } = fakeHost(options.acceptDrag);
  const detector = new ChartGestureDetector();
  const view = render(detector.makeWidget(() => host, <div data-testid="chart" />, new Set(gestures)), { wrapper: frameClockWrapper(clock) });
  // The detector's own element is the direct parent of the chart it was given; the events and the
  // touch-action checks go there.
  const surface = view.getByTestId('chart').parentElement!;
  // Pointer 1 is the primary finger; any other id acts as an additional one.
  const at = (x: number, y: number, pointerId = 1) => ({ clientX: x, clientY: y, pointerId, isPrimary: pointerId === 1 });
  const finger = {
    down: (x: number, y: number, id = 1) => fireEvent.pointerDown(surface, at(x, y, id)),
    move: (x: number, y: number, id = 1, ms = 16) => {
      // Time passes before the event is sent, so consecutive moves are 16 ms apart unless a test
      // says otherwise. This does not touch the timers behind the long press.
      act(() => clock.advance(ms));
      fireEvent.pointerMove(surface, at(x, y, id));
    },
    up: (x: number, y: number, id = 1) => fireEvent.pointerUp(surface, at(x, y, id)),
    // The coordinates are a meaningless (0, 0). A test that ends in a cancel thereby shows that
    // the position reported comes from the last move.
    cancel: (id = 1) => fireEvent.pointerCancel(surface, at(0, 0, id)),
  };
  return { calls, finger, view, detector, surface };
}

beforeEach(() => {
  // Must be in place before a finger goes down, or the long press would wait on a real timer that
  // the tests cannot advance.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('chart gestures: taps', () => {
  it('a tap is a tap test at touch down and a tap at release, in the container\'s pixels', () => {
    const { calls, finger } = setUp([GestureType.onTap]);
    finger.down(130, 90);
    // A shift of (2, 1) still counts as a tap, and the tap reports the release point (32, 41) and
    // not the touch-down point.
    finger.up(132, 91);
    expect(calls).toEqual([['tapTest', 30, 40], ['tap', 32, 41]]);
  });

  it('a touch that moves away is no tap; without drags wanted it reports nothing more', () => {
    const { calls, finger, surface } = setUp([GestureType.onTap]);
    finger.down(130, 90);
    finger.move(160, 90);
    finger.up(160, 90);
    expect(calls).toEqual([['tapTest', 30, 40]]);
    // With no drag wanted, touch-action stays unset and the browser keeps its own scrolling and
    // zooming over the chart.
    expect(surface.style.touchAction).toBe('');
  });

  it('drags alone still test at touch down but report no tap', () => {
    const { calls, finger } = setUp([GestureType.onDrag]);
    finger.down(130, 90);
    finger.up(130, 90);
    expect(calls).toEqual([['tapTest', 30, 40]]);
  });

  it('hover alone installs the touch-down test and nothing else', () => {
    const { calls, finger } = setUp([GestureType.onHover]);
    finger.down(130, 90);
    finger.move(180, 90);
    finger.up(180, 90);
    expect(calls).toEqual([['tapTest', 30, 40]]);
  });
});

describe('chart gestures: long press', () => {
  const wanted = [GestureType.onTap, GestureType.onLongPress];

  it('holding still fires one long press at the touch-down point after 500 ms', () => {
    const { calls, finger } = setUp(wanted);
    finger.down(130, 90);
    vi.advanceTimersByTime(499);
    expect(calls).toEqual([['tapTest', 30, 40]]);
    vi.advanceTimersByTime(1);
    // The finger is still down here, so a repeating timer would show up as a second long press.
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual([['tapTest', 30, 40], ['longPress', 30, 40]]);
  });

  it.each([
    ['release', (f: ReturnType<typeof setUp>['finger']) => f.up(130, 90), [['tapTest', 30, 40], ['tap', 30, 40]]],
    ['cancel', (f: ReturnType<typeof setUp>['finger']) => f.cancel(), [['tapTest', 30, 40]]],
  ] as const)('a %s before 500 ms cancels it', (_name, end, expected) => {
    // Tap and long press are both wanted, so a release at 300 ms must still count as a tap,
    // whereas a cancel must leave nothing but the touch-down test.
    const { calls, finger } = setUp(wanted);
    finger.down(130, 90);
    vi.advanceTimersByTime(300);
    end(finger);
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(expected);
  });

  it('a chart taken away mid-press fires nothing later', () => {
    const { calls, finger, view } = setUp(wanted);
    finger.down(130, 90);
    // The timer has been running since touch down; if unmounting left it alive, it would call the
    // proxy of a chart that is gone.
    view.unmount();
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual([['tapTest', 30, 40]]);
  });

  it('a scale start cancels it, also when nothing ended the tap before it', () => {
    // Straight to the detector, as a recogniser that sends no tap cancel ahead of a scale start would.
    const { calls, detector } = setUp([...wanted, GestureType.onDrag]);
    // The detector's handlers take page points, just as the pointer events do, and rely on the
    // host for the conversion.
    act(() => detector.onTapDown({ x: 130, y: 90 }));
    vi.advanceTimersByTime(300);
    act(() => detector.onScaleStart({ x: 140, y: 90 }));
    vi.advanceTimersByTime(1000);
    expect(calls.map((c) => c[0])).toEqual(['tapTest', 'dragStart']);
  });

  it('a drag starting cancels it', () => {
    const { calls, finger } = setUp([...wanted, GestureType.onDrag]);
    finger.down(130, 90);
    // 20 px is enough to start the drag, and the time that follows must then bring no long press.
    finger.move(150, 90);
    vi.advanceTimersByTime(1000);
    expect(calls.map((c) => c[0])).toEqual(['tapTest', 'dragStart']);
  });
});

describe('chart gestures: drags and pinches', () => {
  it('a one-finger drag reports start, updates at scale 1 and an end with the horizontal speed', () => {
    const { calls, finger, surface } = setUp([GestureType.onDrag]);
    // Turns off the browser's own panning and zooming, which would otherwise take over the touch
    // and cancel the pointer in the middle of a drag.
    expect(surface.style.touchAction).toBe('none');
    finger.down(100, 50);
    finger.move(110, 50); // past the slop: the drag starts here
    // Moves down as well as across. The vertical 10 px show in the update's position but not in
    // the final speed, which counts only the horizontal 20 px.
    finger.move(120, 60);
    finger.move(130, 60);
    finger.up(130, 60);
    expect(calls).toEqual([
      ['tapTest', 0, 0], ['dragStart', 10, 0], ['dragUpdate', 20, 10, 1], ['dragUpdate', 30, 10, 1],
      // 20 px in 32 ms since the start: 625 px/s.
      ['dragEnd', 30, 10, 1, 625],
    ]);
  });

  it('a pinch reports the focal point and the spread against the start; the end carries the last scale', () => {
    const { calls, finger } = setUp([GestureType.onDrag]);
    finger.down(140, 100, 1);
    finger.down(160, 100, 2); // focal (150, 100), fingers 10 px from it
    // The focal point moves to (145, 100), which is (45, 50) in the chart. Each finger is now 15
    // px from it against 10 px at the start, so the scale is 1.5.
    finger.move(130, 100, 1);
    finger.move(170, 100, 2); // 20 px from it: scale 2
    finger.up(170, 100, 2);
    expect(calls.slice(0, 2)).toEqual([['tapTest', 40, 50], ['dragStart', 50, 50]]);
    expect(calls[2]).toEqual(['dragUpdate', 45, 50, 1.5]);
    expect(calls[3]).toEqual(['dragUpdate', 50, 50, 2]);
    // The lifted finger ends the pinch; the one left goes on as a new drag.
    expect(calls[4]).toEqual(['dragEnd', 50, 50, 2, 0]);
    // Pointer 1 was last at (130, 100), hence (30, 50), and its new drag starts without any
    // further move.
    expect(calls[5]).toEqual(['dragStart', 30, 50]);
  });

  it('a drag whose start no behaviour accepts sends neither updates nor an end', () => {
    const { calls, finger } = setUp([GestureType.onDrag], { acceptDrag: false });
    finger.down(100, 50);
    // This move asks for the start and is refused. The later move and the release must then stay
    // silent, since an end without an accepted start would have nothing to close.
    finger.move(120, 50);
    finger.move(140, 50);
    finger.up(140, 50);
    expect(calls.map((c) => c[0])).toEqual(['tapTest', 'dragStart']);
  });

  it('a cancelled drag ends without speed', () => {
    const { calls, finger } = setUp([GestureType.onDrag]);
    finger.down(100, 50);
    finger.move(120, 50);
    finger.move(140, 50);
    finger.cancel();
    // The finger had just covered 20 px in 16 ms, yet the speed is 0. The position (40, 0) is that
    // of the last move.
    expect(calls.at(-1)).toEqual(['dragEnd', 40, 0, 1, 0]);
  });
});
