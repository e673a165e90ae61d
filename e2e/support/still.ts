import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/**
 * Waits until nothing on the page moves: no page slide or dialog fade under way and no CSS transition
 * or animation running (endless ones aside), so that a picture shows the screen as its user reads it.
 */
export async function untilStill(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-route-name]')].every((el) => el.style.transform === '' && el.style.opacity === '')
    && document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  )).toBe(true);
}
