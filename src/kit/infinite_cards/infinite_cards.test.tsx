/*
 * Drives a mounted card deck frame by frame on a fake clock and checks the order, stacking,
 * opacity and reported statuses of its cards. `deck` builds the controller, mounts the carousel
 * and returns two kinds of probes: `order` asks the controller's helper, while `painted` and
 * `tap`, like `opacities`, go through the DOM. Mounting starts the coming in, and operations are
 * dropped until it ends, so tests of later behaviour first let it finish. That takes 200 ms for
 * each card after the first plus the default duration of 500 ms.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { FakeFrameClock, frameClockWrapper } from '../../test_support/fake_clock';
import { AnimStatus, AnimType } from './anim_type';
import { InfiniteCards } from './infinite_cards';
import { InfiniteCardsController, type InfiniteCardsSettings } from './infinite_cards_controller';
import type { CardTransform } from './card_transforms';

function deck(animType: AnimType, itemCount = 3, settings: Partial<InfiniteCardsSettings> = {}) {
  // 10 ms frames, so that the 200 ms staggered starts fall on frames.
  const clock = new FakeFrameClock(10);
  const events: AnimStatus[] = [];
  const controller = new InfiniteCardsController({
    itemCount, animType, itemBuilder: (i) => <div style={{ width: 100, height: 100 }}>card {i}</div>, ...settings,
  });
  const view = render(<InfiniteCards width={300} height={400} controller={controller} />, { wrapper: frameClockWrapper(clock) });
  // The controller has its helper only once the carousel has rendered, so the callback is attached
  // afterwards; a status reported while mounting would not be in `events`.
  controller.animHelper!.animCallback = (s) => events.push(s);
  const advance = (ms: number) => act(() => clock.advance(ms));
  /** Adapter indices from the front card to the last one. */
  const order = () => controller.animHelper!.cards.map((c) => c.adapterIndex);
  /** Adapter indices from the top card down: by z-index, as the browser paints them. */
  const painted = () => [...view.container.querySelectorAll<HTMLElement>('[data-card-pose]')]
    .map((pose) => [Number(pose.querySelector('[data-card-index]')!.getAttribute('data-card-index')), Number(pose.style.zIndex)])
    .sort((a, b) => b[1] - a[1]).map((p) => p[0]);
  const tap = (i: number) => fireEvent.click(view.container.querySelector(`[data-card-index="${i}"]`)!);
  return { clock, controller, events, advance, order, painted, tap, view };
}

/** Opacity of each card's layer, by adapter index. */
function opacities(container: HTMLElement): number[] {
  return [...container.querySelectorAll<HTMLElement>('[data-card-pose]')]
    .map((pose) => [Number(pose.querySelector('[data-card-index]')!.getAttribute('data-card-index')), Number(pose.style.opacity)])
    .sort((a, b) => a[0] - b[0]).map((p) => p[1]);
}

describe('coming in', () => {
  test('three cards come in 200 ms apart and stand at rest after 900 ms, the front card on top', () => {
    const d = deck(AnimType.SWITCH);
    d.advance(300);
    // card 0 started at 0 (0.6 done), card 1 at 200 (0.2), card 2 waits until 400
    const [a, b, c] = opacities(d.view.container);
    expect(a).toBeCloseTo(0.6, 1);
    expect(b).toBeCloseTo(0.2, 1);
    expect(c).toBe(0);
    // Brings the time to 900 ms: the last card starts at 400 and takes 500.
    d.advance(600);
    expect(d.painted()).toEqual([0, 1, 2]);
    expect(opacities(d.view.container)).toEqual([1, 1, 1]);
    expect(d.events).toEqual([AnimStatus.AddEnd]);
    d.controller.previous();
    d.advance(500);
    expect(d.order()).toEqual([2, 1, 0]);
  });

  test('every operation during the coming in is dropped', () => {
    const d = deck(AnimType.SWITCH);
    // At 400 ms the third card is only just due to start, so the calls below arrive while cards
    // still move. The 2000 ms that follow would reveal an operation that had been queued instead
    // of dropped.
    d.advance(400);
    d.controller.previous();
    d.tap(2);
    d.controller.reset({ animType: AnimType.TO_END });
    d.advance(2000);
    expect(d.order()).toEqual([0, 1, 2]);
    expect(d.controller.animType).toBe(AnimType.SWITCH);
  });
});

describe('card animations', () => {
  test.each([
    [AnimType.SWITCH, 2, [2, 1, 0]],
    [AnimType.SWITCH, 1, [1, 0, 2]],
    [AnimType.TO_FRONT, 2, [2, 0, 1]],
  ])('in %s mode a tap on card %i reorders the deck to %j after 500 ms', (mode, tapped, after) => {
    const d = deck(mode);
    d.advance(900);
    // Empties the array in place, because the callback keeps pushing to this same one. The AddEnd
    // of the coming in would otherwise stand before the expected statuses.
    d.events.length = 0;
    d.tap(tapped);
    // One millisecond short of the duration the old order must still hold: the deck is reordered
    // when the animation completes, not when the tap arrives.
    d.advance(499);
    expect(d.order()).toEqual([0, 1, 2]);
    d.advance(1);
    expect(d.order()).toEqual(after);
    expect(d.events).toEqual([AnimStatus.CardStart, AnimStatus.CardEnd]);
  });

  test('a tap on the front card does nothing', () => {
    const d = deck(AnimType.SWITCH);
    d.advance(900);
    d.tap(0);
    d.advance(600);
    expect(d.events).toEqual([AnimStatus.AddEnd]);
  });

  test('next works only in send-to-end mode, previous and taps only outside it', () => {
    const d = deck(AnimType.TO_END, 4);
    // Four cards need 3 × 200 + 500 = 1100 ms to come in.
    d.advance(1100);
    d.controller.previous();
    d.tap(3);
    d.advance(600);
    expect(d.order()).toEqual([0, 1, 2, 3]);
    d.controller.next();
    d.advance(500);
    expect(d.order()).toEqual([1, 2, 3, 0]);

    const s = deck(AnimType.TO_FRONT);
    s.advance(900);
    s.controller.next();
    s.advance(600);
    expect(s.order()).toEqual([0, 1, 2]);
  });

  test('repeated previous calls turn the deck at most once per 500 ms', () => {
    const d = deck(AnimType.SWITCH);
    d.advance(900);
    for (let t = 0; t < 1000; t += 100) {
      d.controller.previous();
      d.advance(100);
    }
    // starts at 0 and 500 (at 500 the first has just ended): two exchanges of 2 and the front card
    expect(d.events.filter((e) => e === AnimStatus.CardStart)).toHaveLength(2);
    // The first exchange gives [2, 1, 0]; the second swaps the last card, now 0, with the front
    // card 2 and restores the start. It ends at 1000 ms, just as the loop does.
    expect(d.order()).toEqual([0, 1, 2]);
  });
});

describe('reset', () => {
  test('a new mode alone applies at once, without animation, and next runs', () => {
    const d = deck(AnimType.TO_FRONT);
    d.advance(900);
    // With neither a count nor a builder given, `reset` leaves `forceReset` false, so no card
    // leaves and `next` is accepted straight away.
    d.controller.reset({ animType: AnimType.TO_END });
    expect(d.controller.animType).toBe(AnimType.TO_END);
    expect(d.controller.animHelper!.isBusy).toBe(false);
    d.controller.next();
    d.advance(500);
    expect(d.order()).toEqual([1, 2, 0]);
  });

  test('a new count makes the cards leave one by one and four new ones come in', () => {
    const d = deck(AnimType.SWITCH);
    d.advance(900);
    d.controller.previous();
    d.advance(500);
    d.controller.reset({ itemCount: 4 });
    d.advance(300);
    // leaving, by position: the front card (2) about 0.3 of 0.5 s gone, the next (1) 0.1, the last (0) waits
    const [a, b, c] = opacities(d.view.container);
    // The list is sorted by adapter index, the reverse of the leaving order here. Card 0 has not
    // started (1), card 1 has run 100 of 500 ms (0.8) and card 2 has run 300 of 500 ms (0.4).
    expect([a, b, c].map((o) => Math.round(o * 10) / 10)).toEqual([1, 0.8, 0.4]);
    // Reaches 900 ms, when the third card has left (2 × 200 + 500) and the new deck begins to come
    // in.
    d.advance(600);
    expect(d.controller.itemCount).toBe(4);
    expect(d.order()).toEqual([0, 1, 2, 3]);
    expect(d.controller.animHelper!.isBusy).toBe(true);
    // The four new cards need 1100 ms, so at 1090 the deck is still busy and the next frame frees
    // it.
    d.advance(1090);
    expect(d.controller.animHelper!.isBusy).toBe(true);
    d.advance(10);
    expect(d.controller.animHelper!.isBusy).toBe(false);
  });
});

test('a transform of its own, not a pose, is shown through a render on every frame', () => {
  // Writes its arguments into an attribute, so the test can read which positions a card moves
  // between and how far it has come.
  const own: CardTransform = (item, f, _g, _w, _h, c, d) => <div data-own={`${c}→${d} ${f.toFixed(1)}`}>{item}</div>;
  const d = deck(AnimType.TO_END, 3, { transformCommon: own });
  d.advance(900);
  d.controller.next();
  d.advance(250);
  // the cards behind move forward by one, half-way; the front card goes back by the default turn
  expect([...d.view.container.querySelectorAll('[data-own]')].map((e) => e.getAttribute('data-own')).sort()).toEqual(['1→0 0.5', '2→1 0.5']);
  d.advance(250);
  expect(d.order()).toEqual([1, 2, 0]);
});

test('removing the carousel releases its controllers and pending starts', async () => {
  const d = deck(AnimType.SWITCH);
  d.advance(100);
  d.view.unmount();
  // Lets queued microtasks run before the pending frames are counted.
  await Promise.resolve();
  expect(d.clock.pendingFrames).toBe(0);
  // Passes the time at which the coming in would have ended; an AddEnd now would mean that a start
  // had survived the unmount.
  d.clock.advance(2000);
  expect(d.events).toEqual([]);
});
