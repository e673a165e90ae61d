import { act, render, screen } from '@testing-library/react';
import { beforeAll, expect, test } from 'vitest';
import { LocalizationsScope, useLocalizations } from './localizations';
import type { Locale } from './locale';
import { materialLocalizationsDelegate, materialLocalizationsKey } from './material_localizations';
import { widgetsLocalizationsDelegate, widgetsLocalizationsKey } from './widgets_localizations';

const delegates = [materialLocalizationsDelegate, widgetsLocalizationsDelegate];

// Transforming the other languages' chunk takes the test runner a while under load; the delegate's own
// import then finds it ready, and the switch below still waits for it.
beforeAll(() => import('./other_locales'), 60_000);

function Cancel() {
  const loaded = useLocalizations();
  return <span data-testid="cancel" dir={loaded.get(widgetsLocalizationsKey)?.textDirection}>{loaded.get(materialLocalizationsKey)?.cancelButtonLabel}</span>;
}

const view = (locale: Locale) => <LocalizationsScope locale={locale} delegates={delegates}><Cancel /></LocalizationsScope>;

test('bundled texts show in the first frame; other languages arrive after their chunk, the old texts meanwhile', async () => {
  const { rerender } = render(view({ languageCode: 'zh', countryCode: 'CN' }));
  expect(screen.getByTestId('cancel').textContent).toBe('取消');

  rerender(view({ languageCode: 'he' }));
  expect(screen.getByTestId('cancel').textContent).toBe('取消');
  await act(async () => {
    await materialLocalizationsDelegate.load({ languageCode: 'he' });
  });
  expect(screen.getByTestId('cancel').textContent).toBe('ביטול');
  expect(screen.getByTestId('cancel').getAttribute('dir')).toBe('rtl');

  // Once the chunk is there, its languages load at once too.
  rerender(view({ languageCode: 'ko' }));
  expect(screen.getByTestId('cancel').textContent).toBe('취소');
});
