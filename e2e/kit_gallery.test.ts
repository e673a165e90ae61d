import { afterEach, expect, inject, test } from 'vitest';
import { openPhone, type PhoneSession } from './support/browser';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

test('the control gallery is served by the test build', async () => {
  phone = await openPhone(inject('galleryUrl'));
  await expect(phone.page.getByTestId('gallery-index').count()).resolves.toBe(1);
});
