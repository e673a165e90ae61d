import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect, test } from 'vitest';
import { LocalizationsScope } from '../l10n/localizations';
import { installPlatform } from '../platform/platform';
import { fakePlatform } from '../test_support/fake_platform';
import { renderShell } from '../test_support/shell_harness';
import { localizationsDelegates } from './my_app';
import { LoginPage } from '../features/account';
import { routes } from './routes';

test('exactly the three named routes', () => {
  expect(Object.keys(routes).sort()).toEqual(['/LoginPage', '/MainPage', '/WebViewPage']);
});

test('the web page loads on demand, showing that it is loading, and reads title and url from the route arguments', async () => {
  installPlatform(fakePlatform());
  const shell = renderShell(<div />, { routes });
  act(() => void shell.nav.pushNamed('/WebViewPage', { title: '用户协议', url: 'http://127.0.0.1:9/terms.html', titleId: '' }));
  expect(screen.getByRole('progressbar', { name: '加载中' })).not.toBeNull();
  expect(await screen.findByText('用户协议', {}, { timeout: 10_000 })).not.toBeNull();
  expect(screen.queryByTestId('page-loading')).toBeNull();
}, 30_000);

test('each route builds its page', async () => {
  // The main page loads on demand; fetch it first so that the render does not wait on the module graph.
  await import('./main_page/main_page');
  installPlatform(fakePlatform());
  // The pages read the app's texts, as under the root view.
  render(
    <LocalizationsScope locale={{ languageCode: 'zh', countryCode: 'CN' }} delegates={localizationsDelegates}>
      {routes['/MainPage']({})}
    </LocalizationsScope>,
  );
  expect(await screen.findByTestId('main-page', {}, { timeout: 10_000 })).not.toBeNull();
  // The sign-in page needs a navigator and the platform; its own tests render it.
  expect((routes['/LoginPage']({}) as ReactElement).type).toBe(LoginPage);
}, 30_000);
