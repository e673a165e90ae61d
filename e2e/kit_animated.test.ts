/*
 * Drives the moving controls of the gallery through touches and clicks, then judges them by what
 * they report, by their attributes or by what the browser finds under a point. The pages append
 * their reports to a list, so the newest entry answers the button just pressed. Animations run at
 * the machine's pace, which is why most results are polled until they settle. The pulsing image is
 * the exception: its page runs on a stopped clock that the test moves itself.
 */
import { afterEach, expect, test } from 'vitest';
import type { PhoneSession } from './support/browser';
import { openGalleryPage, reports } from './kit_gallery_support';
import { Finger } from './kit_touch';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

/** Waits until nothing in the deck moves, however busy the machine is. */
async function deckAtRest(p: PhoneSession): Promise<void> {
  await expect.poll(async () => {
    // Each attempt asks anew, because a report describes the moment of its click; an old "busy"
    // entry would never change.
    await p.page.getByTestId('busy').click();
    return (await reports(p)).at(-1);
  }, { timeout: 10_000, interval: 200 }).toEqual({ busy: false });
}

/**
 * Waits for rest first, so that the order is not read in the middle of an exchange.
 */
async function deckOrder(p: PhoneSession): Promise<unknown> {
  await deckAtRest(p);
  await p.page.getByTestId('order').click();
  return (await reports(p)).at(-1);
}

/** The card whose face the browser finds under a point of the deck (hit testing through the 3-D transforms). */
function cardAt(p: PhoneSession, x: number, y: number): Promise<string | null> {
  // The coordinates are relative to the viewport, hence the deck's own offset in the callers. A
  // point outside the viewport, or one with no card above it in the tree, gives null.
  return p.page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid^="card-"]')?.getAttribute('data-testid') ?? null, [x, y]);
}

test('the deck comes in, and a tap on the strip of a card behind the front one exchanges them', async () => {
  phone = await openGalleryPage('carousel');
  const finger = await Finger.on(phone.page);
  const deck = (await phone.page.getByTestId('infinite-cards').boundingBox())!;
  await deckAtRest(phone);
  // 240 × 300 cards in a 360 × 440 deck: the front card's top edge at 220 − 120 = 100, card 1's at
  // 220 − 0.07·360 − 105 ≈ 90, card 2's at 220 − 0.14·360 − 90 ≈ 80.
  const x = deck.x + 180;
  // 95 lies between card 1's top edge at about 90 and the front card's at 100, so card 1 shows
  // there. 85 lies between 80 and 90, where card 2 sticks out alone.
  expect(await cardAt(phone, x, deck.y + 95)).toBe('card-1');
  expect(await cardAt(phone, x, deck.y + 85)).toBe('card-2');
  expect(await cardAt(phone, x, deck.y + 200)).toBe('card-0');
  await finger.tap(x, deck.y + 95);
  // The tap's click comes in the browser's own time: until it has, the deck rests in its old order.
  await expect.poll(() => deckOrder(phone!)).toEqual([1, 0, 2]);
  expect(await cardAt(phone, x, deck.y + 200)).toBe('card-1');
});

test('in send-to-end mode the front card goes to the back', async () => {
  phone = await openGalleryPage('carousel', '?count=4&mode=TO_FRONT');
  await deckAtRest(phone);
  await phone.page.getByTestId('to-end').click();
  await phone.page.getByTestId('next').click();
  // The order is listed from front to back: card 0 leaves the front for the last place and the
  // others move up by one.
  await expect(deckOrder(phone)).resolves.toEqual([1, 2, 3, 0]);
});

test('a tap on a third of the gender dial chooses that gender and the arrow turns to it', async () => {
  phone = await openGalleryPage('gender');
  const finger = await Finger.on(phone.page);
  const dial = (await phone.page.getByTestId('gender-dial').boundingBox())!;
  await finger.tap(dial.x + dial.width / 6, dial.y + dial.height - 10);
  await expect.poll(() => reports(phone!), { timeout: 8000 }).toEqual(['female']);
  // Six digits allow a difference below 0.0000005, so the poll passes once the arrow has
  // practically reached its angle, not while it is still on its way.
  await expect.poll(async () => Number(await phone!.page.getByTestId('gender-arrow').getAttribute('data-angle')), { timeout: 8000 }).toBeCloseTo(-Math.PI / 4, 6);
  await expect.poll(() => phone!.page.getByTestId('card-subtitle').textContent()).toBe('女');
  await finger.tap(dial.x + dial.width - 5, dial.y + 5);
  await expect.poll(() => reports(phone!), { timeout: 8000 }).toEqual(['female', 'male']);
});

test('the split-flap panels flip to their values and rest there', async () => {
  phone = await openGalleryPage('flip');
  await phone.page.getByTestId('bump').click();
  const manual = phone.page.getByTestId('manual').getByTestId('flip-panel');
  await expect.poll(() => manual.getAttribute('data-value'), { timeout: 8000 }).toBe('1');
  await expect.poll(() => phone!.page.getByTestId('flip-panel').evaluateAll((ps) => ps.map((p) => p.getAttribute('data-value')).join('')), { timeout: 5000 })
    .toBe('147036921');
});

test('the pulsing image keeps changing size', async () => {
  phone = await openGalleryPage('heart', '', 'stopped');
  const side = () => phone!.page.getByTestId('heart-img').getAttribute('data-side').then(Number);
  // Four readings in all, at 0, 300, 600 and 900 ms of page time. Only neighbours are compared, so
  // a size may come back later in the pulse.
  const sizes = [await side()];
  for (let i = 0; i < 3; i++) {
    await phone.page.clock.runFor(300);
    sizes.push(await side());
  }
  // Each 300 ms of the page's time shows another size.
  expect(sizes.every((s, i) => i === 0 || s !== sizes[i - 1])).toBe(true);
});
