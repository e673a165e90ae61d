/*
 * Checks how the proxy shares gestures among several listeners: who may claim a touch, who is
 * asked first and who gets cancelled. Each listener writes its name and the callback to a shared
 * log, so the assertions cover the order of calls as well as the results.
 */
import { describe, expect, it } from 'vitest';
import { GestureListener } from './gesture_listener';
import { ProxyGestureListener } from './proxy_gesture_listener';

const p = { x: 1, y: 2 };

/**
 * Builds a listener that logs its calls and gives fixed answers, false unless stated. The tap test
 * is not logged.
 */
function listener(name: string, log: string[], answers: { claims?: boolean; taps?: boolean; drags?: boolean } = {}) {
  return new GestureListener({
    onTapTest: () => answers.claims ?? false,
    onTap: () => { log.push(`${name}:tap`); return answers.taps ?? false; },
    onDragStart: () => { log.push(`${name}:dragStart`); return answers.drags ?? false; },
    onDragUpdate: () => { log.push(`${name}:dragUpdate`); return answers.drags ?? false; },
    onTapCancel: () => log.push(`${name}:cancel`),
  });
}

describe('ProxyGestureListener', () => {
  it('answers false everywhere with no listener', () => {
    const proxy = new ProxyGestureListener();
    expect([proxy.onTapTest(p), proxy.onTap(p), proxy.onLongPress(p), proxy.onDragStart(p), proxy.onDragUpdate(p, 1), proxy.onDragEnd(p, 1, 0)])
      .toEqual([false, false, false, false, false, false]);
  });

  it('lets a claimer shut out the earlier non-claimers', () => {
    const log: string[] = [];
    const proxy = new ProxyGestureListener();
    proxy.add(listener('a', log));
    proxy.add(listener('b', log, { claims: true, taps: true }));
    expect(proxy.onTapTest(p)).toBe(true);
    expect(proxy.onTap(p)).toBe(true);
    // Listener a is cancelled as soon as b claims the touch, and is not offered the tap.
    expect(log).toEqual(['a:cancel', 'b:tap']);
  });

  it('offers a tap in order when nobody claims and cancels the losers', () => {
    const log: string[] = [];
    const proxy = new ProxyGestureListener();
    proxy.add(listener('a', log, { taps: true }));
    proxy.add(listener('b', log, { taps: true }));
    // False means only that nobody claimed; both listeners stay in play for the tap.
    expect(proxy.onTapTest(p)).toBe(false);
    expect(proxy.onTap(p)).toBe(true);
    // The first taker ends the round, so b is cancelled without being asked.
    expect(log).toEqual(['a:tap', 'b:cancel']);
  });

  it('fills the active list at a drag start without a touch-down, and stops updates at the first taker', () => {
    const log: string[] = [];
    const proxy = new ProxyGestureListener();
    proxy.add(listener('a', log, { drags: true }));
    proxy.add(listener('b', log, { drags: true }));
    // No onTapTest call comes first, so the proxy has to gather the listeners itself.
    expect(proxy.onDragStart(p)).toBe(true);
    expect(proxy.onDragUpdate(p, 1)).toBe(true);
    // Once a takes the drag start, b is cancelled and sees neither the start nor the update.
    expect(log).toEqual(['a:dragStart', 'b:cancel', 'a:dragUpdate']);
  });

  it('never lets a listener without a tap test claim, and ignores a missing cancel', () => {
    const proxy = new ProxyGestureListener();
    proxy.add(new GestureListener({ onTap: () => true }));
    proxy.add(new GestureListener({ onTapTest: () => false }));
    expect(proxy.onTapTest(p)).toBe(false);
    // The second listener loses the tap and is cancelled through the default callback, which does
    // nothing.
    expect(proxy.onTap(p)).toBe(true);
  });
});
