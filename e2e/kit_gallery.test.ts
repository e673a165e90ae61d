/*
 * Opens the gallery at the address the peers give, without choosing a control, and expects its
 * index exactly once.
 */
import { afterEach, expect, test } from 'vitest';
import { openPhone, type PhoneSession } from './support/browser';
import { peer } from './support/peers';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

test('the control gallery is served by the test build', async () => {
  phone = await openPhone(peer('galleryUrl'));
  await expect(phone.page.getByTestId('gallery-index').count()).resolves.toBe(1);
});
