import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect, test } from 'vitest';
import { LocalizationsScope } from '../l10n/localizations';
import { installPlatform } from '../platform/platform';
import { fakePlatform } from '../test_support/fake_platform';
import { localizationsDelegates } from './my_app';
import { LoginPage } from '../features/account';
import { routes } from './routes';
import { WebViewPage } from './web_view/web_view_page';

test('exactly the three named routes', () => {
  expect(Object.keys(routes).sort()).toEqual(['/LoginPage', '/MainPage', '/WebViewPage']);
});

test('the web page is built without props: it reads title and url from the route arguments', () => {
  const page = routes['/WebViewPage']({ title: '用户协议', url: 'https://example.test/a', titleId: '' }) as ReactElement;
  expect(page.type).toBe(WebViewPage);
  expect(page.props).toEqual({});
});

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
