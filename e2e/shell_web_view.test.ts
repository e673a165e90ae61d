import { afterEach, describe, expect, inject, test } from 'vitest';
import { openPhone, type PhoneSession } from './support/browser';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

describe('in-app web page', () => {
  test('opens the privacy page from the sign-in page in a frame, shows its title, and closes back to the sign-in page', async () => {
    phone = await openPhone(inject('appUrl'));
    const { page } = phone;
    // Nothing stored: the splash page leads to the sign-in page after a second.
    const link = page.getByText('<<用户协议和隐私政策>>').first();
    await link.waitFor({ timeout: 10_000 });
    await link.tap();
    const frame = page.locator('[data-testid="web-view-frame"]');
    await frame.waitFor({ state: 'attached' });
    expect(await page.locator('[data-testid="web-view-title"]').textContent()).toBe('隐私政策');
    expect(await frame.getAttribute('src')).toBe(new URL('/pages/privacy.html', inject('appUrl')).href);
    // The frame's load ends the progress bar and shows the content.
    await page.locator('[data-testid="web-view-progress"]').waitFor({ state: 'detached' });
    expect(await frame.evaluate((f) => getComputedStyle(f).visibility)).toBe('visible');

    await page.getByLabel('关闭').tap();
    await page.locator('[data-testid="web-view-page"]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-route-name]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name'))))
      .toEqual(['/LoginPage']);
  });
});
