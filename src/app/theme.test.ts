/*
 * Reads values straight out of the theme object that buildTheme returns, without rendering a
 * control. The app's own control texts are merged after MUI's locale, so both layers are checked,
 * each with a Chinese and an English theme.
 */
import { expect, test } from 'vitest';
import { buildTheme } from './theme';

test('the theme colour is primary and accent colour; tab indicators are white; light only', () => {
  const t = buildTheme(0xff2196f3, { languageCode: 'zh', countryCode: 'CN' });
  // The number's leading ff does not appear in the CSS colour: 0xff2196f3 becomes #2196f3.
  expect([t.palette.primary.main, t.palette.secondary.main, t.palette.mode]).toEqual(['#2196f3', '#2196f3', 'light']);
  const indicator = (t.components?.MuiTabs?.styleOverrides as { indicator: { backgroundColor: string } }).indicator;
  expect(indicator.backgroundColor).toBe('#ffffff');
});

test('the standard controls speak the locale\'s language', () => {
  const zh = buildTheme(0xff666666, { languageCode: 'zh', countryCode: 'CN' });
  const en = buildTheme(0xff666666, { languageCode: 'en', countryCode: 'US' });
  const label = (t: typeof zh) => (t.components as { MuiTablePagination?: { defaultProps?: { labelRowsPerPage?: string } } })
    .MuiTablePagination?.defaultProps?.labelRowsPerPage;
  // Only a difference is asked for, so a reworded library text does not break the test.
  expect(label(zh)).not.toBe(label(en));
});

test('MUI\'s own controls take the app\'s control texts and the text direction', () => {
  const zh = buildTheme(0xff666666, { languageCode: 'zh', countryCode: 'CN' });
  const closeText = (t: typeof zh) => t.components?.MuiAlert?.defaultProps?.closeText;
  expect(closeText(zh)).toBe('关闭');
  expect(closeText(buildTheme(0xff666666, { languageCode: 'en', countryCode: 'US' }))).toBe('Close');
  expect(zh.components?.MuiAutocomplete?.defaultProps?.closeText).toBe('关闭');
  expect(zh.direction).toBe('ltr');
});
