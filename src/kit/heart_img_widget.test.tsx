/*
 * Steps the pulsing image through one full cycle on a fake clock, reading the size and opacity it
 * writes to the page, then removes it and checks that no frame is still requested.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { FakeFrameClock, frameClockWrapper } from '../test_support/fake_clock';
import { HeartImgWidget } from './heart_img_widget';

test('the image pulses 290 → 300 → 290 over 3 s without a pause, and stops when removed', async () => {
  const clock = new FakeFrameClock(10);
  const view = render(<HeartImgWidget img={<span>me</span>} />, { wrapper: frameClockWrapper(clock) });
  const side = () => Number(screen.getByTestId('heart-img').getAttribute('data-side'));
  const opacity = () => Number((screen.getByTestId('heart-img').firstChild as HTMLElement).style.opacity);
  // One leg lasts 1500 ms, so this lands on the turning point, where both values are at their
  // maximum.
  act(() => clock.advance(1500));
  expect(side()).toBe(300);
  expect(opacity()).toBe(1);
  act(() => clock.advance(750));
  // ease-in at half-way back is below half: under 295
  expect(side()).toBeGreaterThan(290);
  expect(side()).toBeLessThan(295);
  act(() => clock.advance(750));
  expect(side()).toBe(290);
  expect(opacity()).toBe(0.5);
  // Reaching the bottom must start the next growth by itself, so one short step already shows a
  // larger side.
  act(() => clock.advance(10));
  expect(side()).toBeGreaterThan(290);
  view.unmount();
  await Promise.resolve();
  expect(clock.pendingFrames).toBe(0);
});
