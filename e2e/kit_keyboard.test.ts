/*
 * Drives three gallery cards from the keyboard in a real browser and checks what assistive
 * technology and the owner of the value are told. Each test opens its own page, brings focus to
 * the control, presses keys, and then checks the reported values and the ARIA attributes. Reports
 * pile up in order, so a later check sees the earlier values too. An axe run over the card ends
 * each test, and the hook then closes the page.
 */
import { afterEach, expect, test } from 'vitest';
import { axeViolations } from './support/axe';
import type { PhoneSession } from './support/browser';
import { openGalleryPage, reports } from './kit_gallery_support';

let phone: PhoneSession | undefined;
afterEach(async () => {
  await phone?.close();
  // Cleared so that, when the next page fails to open, the hook does not close the last test's
  // page a second time.
  phone = undefined;
});

const focusedName = (p: PhoneSession) => p.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

test('the gender dial is a radio group the keyboard moves through, and axe finds nothing on it', async () => {
  phone = await openGalleryPage('gender');
  const page = phone.page;
  const group = page.getByRole('radiogroup', { name: '性别' });
  await expect(group.getByRole('radio').evaluateAll((rs) => rs.map((r) => r.getAttribute('aria-label')))).resolves.toEqual(['女', '其他', '男']);
  // Tab lands on the checked choice
  await page.keyboard.press('Tab');
  await expect(focusedName(phone)).resolves.toBe('其他');
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => reports(phone!)).toEqual(['male']);
  await expect.poll(() => group.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('男');
  await expect.poll(async () => Number(await page.getByTestId('gender-arrow').getAttribute('data-angle'))).toBeCloseTo(Math.PI / 4, 6);
  // 男 is the last of the three choices, so one more step to the right wraps round to 女.
  await page.keyboard.press('ArrowRight');
  await expect(focusedName(phone)).resolves.toBe('女');
  await expect.poll(() => reports(phone!)).toEqual(['male', 'female']);
  await expect(axeViolations(page, '[data-testid="gender-card"]')).resolves.toEqual([]);
});

test('the height card is a slider: Page keys step the scale, End goes to the top', async () => {
  phone = await openGalleryPage('height');
  const page = phone.page;
  const slider = page.getByRole('slider', { name: '身高' });
  await slider.focus();
  await page.keyboard.press('PageUp');
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => reports(phone!)).toEqual([175, 174]);
  await expect(slider.getAttribute('aria-valuetext')).resolves.toBe('174 厘米');
  await expect(page.getByTestId('card-subtitle').textContent()).resolves.toBe('(174cm)');
  await page.keyboard.press('End');
  await expect.poll(() => slider.getAttribute('aria-valuenow')).toBe('190');
  await expect(page.getByTestId('height-slider-label').textContent()).resolves.toBe('190');
  await expect(axeViolations(page, '[data-testid="height-card"]')).resolves.toEqual([]);
});

test('the weight card is a slider: a key carries the strip to the next number, Home to the lightest', async () => {
  phone = await openGalleryPage('weight');
  const page = phone.page;
  const slider = page.getByRole('slider', { name: '体重' });
  await slider.focus();
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => slider.getAttribute('aria-valuetext')).toBe('69 公斤');
  // A frame can come before the owner's rebuild, and then the same value is told twice.
  const told = (await reports(phone)) as number[];
  // Drops a value equal to the one before it: [69, 69] becomes [69], while [69, 68] stays as it is
  // and fails. At index 0 the neighbour is undefined, so the first value is kept.
  expect(told.filter((v, i) => v !== told[i - 1])).toEqual([69]);
  await page.keyboard.press('Home');
  await expect.poll(() => slider.getAttribute('aria-valuenow')).toBe('30');
  await expect.poll(() => page.locator('[data-selected][data-weight]').getAttribute('data-weight')).toBe('30');
  await expect(axeViolations(page, '[data-testid="weight-card"]')).resolves.toEqual([]);
});
