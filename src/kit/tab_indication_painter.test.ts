/*
 * Checks where the capsule is painted without a real canvas. A pager fixed at one position feeds
 * the painter, a recording context gathers the bounds of the shapes it draws, and the tests
 * compare those bounds with worked numbers.
 */
import { describe, expect, test } from 'vitest';
import { TabIndicationPainter, type PagerPosition } from './tab_indication_painter';

function pager(position: PagerPosition) {
  return { position, addListener: () => () => {} };
}

/** Records the path calls and the translation, enough to find the capsule's bounds. */
function recordingContext() {
  const calls: string[] = [];
  let dx = 0;
  let minX = Infinity, maxX = -Infinity, minY = Infinity, maxY = -Infinity;
  // Adds the translation made so far to x, so the bounds show the capsule's shift only if the
  // painter translates before it draws.
  const grow = (x: number, y: number) => {
    minX = Math.min(minX, x + dx); maxX = Math.max(maxX, x + dx);
    minY = Math.min(minY, y); maxY = Math.max(maxY, y);
  };
  const ctx = {
    save: () => calls.push('save'), restore: () => calls.push('restore'),
    translate: (x: number) => { dx += x; },
    beginPath: () => {}, moveTo: () => {},
    // Counts the whole circle though the painter draws half of it. The inner halves lie within the
    // rectangle, so the bounds still hold: 25 − 21 = 4 on the left, 125 + 21 = 146 on the right.
    arc: (x: number, y: number, r: number) => { grow(x - r, y - r); grow(x + r, y + r); },
    rect: (x: number, y: number, w: number, h: number) => { grow(x, y); grow(x + w, y + h); },
    fill: () => calls.push('fill'),
  };
  // The cast covers a partial context: a further method called by the painter must be added above,
  // while the shadow and fill properties it sets simply land on this object.
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls, bounds: () => ({ minX, maxX, minY, maxY }) };
}

const twoPages = (extentBefore: number) => pager({ minScrollExtent: 0, maxScrollExtent: 300, viewportDimension: 300, extentBefore });

describe('the tab capsule', () => {
  test('with the defaults it spans x 4 to 146 and y 4 to 46 on the first page', () => {
    const rec = recordingContext();
    new TabIndicationPainter({ pageController: twoPages(0) }).paint(rec.ctx, { width: 300, height: 50 });
    expect(rec.bounds()).toEqual({ minX: 4, maxX: 146, minY: 4, maxY: 46 });
    expect(rec.calls).toEqual(['save', 'fill', 'restore']);
  });

  test.each([
    // fraction = extentBefore / (max − min + viewport) = x / 600
    [0, 0],
    [150, 0.25],
    [300, 0.5],
  ])('scrolled %i of two 300-wide pages moves it by %f of the painted width', (before, fraction) => {
    const rec = recordingContext();
    const painter = new TabIndicationPainter({ pageController: twoPages(before) });
    expect(painter.fraction()).toBe(fraction);
    painter.paint(rec.ctx, { width: 300, height: 50 });
    // For 150 scrolled, the left edge is 4 + 300 × 0.25 = 79.
    expect(rec.bounds().minX).toBeCloseTo(4 + 300 * fraction, 9);
  });

  test('swapped ends paint the same capsule', () => {
    const a = recordingContext();
    const b = recordingContext();
    new TabIndicationPainter({ pageController: twoPages(0) }).paint(a.ctx, { width: 300, height: 50 });
    // The painter sorts the two ends itself, so the arcs still face outwards.
    new TabIndicationPainter({ pageController: twoPages(0), dxEntry: 125, dxTarget: 25 }).paint(b.ctx, { width: 300, height: 50 });
    expect(b.bounds()).toEqual(a.bounds());
  });
});
