/*
 * Checks that the app starts at all: a phone session opens its address and waits for the root
 * element.
 */
import { afterEach, test } from 'vitest';
import { openPhone, type PhoneSession } from './support/browser';
import { peer } from './support/peers';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

test('the built app loads in a phone viewport', async () => {
  phone = await openPhone(peer('appUrl'));
  await phone.page.getByTestId('app-root').waitFor();
});
