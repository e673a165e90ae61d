import { afterEach, inject, test } from 'vitest';
import { openPhone, type PhoneSession } from './support/browser';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

test('the built app loads in a phone viewport', async () => {
  phone = await openPhone(inject('appUrl'));
  await phone.page.getByTestId('app-root').waitFor();
});
