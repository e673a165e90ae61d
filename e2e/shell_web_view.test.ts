import { afterEach, describe, expect, test } from 'vitest';
import { openPhone, type PhoneSession } from './support/browser';
import { peer } from './support/peers';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  phone = undefined;
});

describe('in-app web page', () => {
  test('opens the privacy page from the sign-in page in a frame, shows its title, and closes back to the sign-in page', async () => {
    phone = await openPhone(peer('appUrl'));
    const { page } = phone;
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
    });
    // Nothing stored: the splash page leads to the sign-in page after a second.
    const link = page.getByText('<<用户协议和隐私政策>>').first();
    await link.waitFor({ timeout: 10_000 });
    await link.tap();
    const frame = page.locator('[data-testid="web-view-frame"]');
    await frame.waitFor({ state: 'attached' });
    expect(await page.locator('[data-testid="web-view-title"]').textContent()).toBe('隐私政策');
    expect(await frame.getAttribute('src')).toBe(new URL('/pages/privacy.html', peer('appUrl')).href);
    // A page of the app's own origin runs its scripts without that origin: it cannot lift its sandbox.
    expect((await frame.getAttribute('sandbox'))!.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-scripts']);
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    // The frame's load ends the progress bar and shows the content.
    await page.locator('[data-testid="web-view-progress"]').waitFor({ state: 'detached' });
    expect(await frame.evaluate((f) => getComputedStyle(f).visibility)).toBe('visible');

    expect(warnings.filter((w) => /sandbox/i.test(w))).toEqual([]);
    await page.getByLabel('关闭').tap();
    await page.locator('[data-testid="web-view-page"]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-route-name]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name'))))
      .toEqual(['/LoginPage']);
  });
});
