/*
 * Renders the app root around a small title, with set-up steps supplied by each test, and reads
 * the outcome from the root's data attributes, the document language and the translated title.
 * Gates hold a step open so that a test can look at the state before set-up ends. Awaited `act`
 * calls let the promise chain of the steps and the state update after it finish before the
 * assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, expect, test, vi } from 'vitest';
import { useAppText } from '../common/language/intl_util';
import { SpHelper } from '../common/sp_helper';
import { SpUtil } from '../common/sp_util';
import { freshStore } from '../test_support/sp_store';
import { BlocProvider } from '../toolkit/bloc';
import { ApplicationBloc } from '../common/application_bloc';
import { localizationsDelegates, MyApp } from './my_app';
import type { StartupStep } from './startup';

beforeEach(() => {
  freshStore();
  // The spies sit on the shared SpHelper, so one left in place would carry its calls into the next
  // test.
  vi.restoreAllMocks();
});

function gate() {
  let open!: () => void;
  let fail!: (e: Error) => void;
  // The promise executor runs synchronously, so `open` and `fail` are already assigned when `gate`
  // returns them.
  const done = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { step: (() => done) as StartupStep, open, fail };
}

function Title() {
  return <span data-testid="title">{useAppText('title_home')}</span>;
}

function renderApp(steps: readonly StartupStep[], bloc = new ApplicationBloc()) {
  const view = render(<BlocProvider bloc={bloc}><MyApp steps={steps}><Title /></MyApp></BlocProvider>);
  return { bloc, view, root: () => screen.getByTestId('app-root') };
}

const storeReady: StartupStep = () => SpUtil.getInstance();

test('shows the start-up colour until set-up ends, then the stored or default colour', async () => {
  const g = gate();
  const { root } = renderApp([storeReady, g.step]);
  expect(root().dataset.themeColor).toBe('#666666');
  await act(async () => g.open());
  expect(root().dataset.themeColor).toBe('#2196f3');
  expect(root().dataset.startup).toBe('done');
});

test.each([
  ['red', '#f44336'],
  ['gray', '#333333'],
  // a name the table lacks keeps the colour as it was
  ['no-such-colour', '#666666'],
])('stored theme colour %j shows %s', async (name, css) => {
  // The name is written inside the step because the stored settings are loaded only after the last
  // step has ended.
  const { root } = renderApp([async () => {
    await SpUtil.getInstance();
    SpUtil.putString('key_theme_color', name);
  }]);
  await act(async () => undefined);
  expect(root().dataset.themeColor).toBe(css);
});

test('set-up steps run one after the other; a failure stops the rest and keeps the start-up look', async () => {
  const first = gate();
  const third = vi.fn(async () => undefined);
  const { root } = renderApp([first.step, async () => {
    throw new Error('cloud client');
  }, third]);
  // The rejection leaves the loop at its first await, so the second step, which would throw as
  // well, is not started either. The catch handler changes only `startup`, which is why the colour
  // stays.
  await act(async () => first.fail(new Error('settings store')));
  expect(third).not.toHaveBeenCalled();
  expect(root().dataset.themeColor).toBe('#666666');
  expect(root().dataset.startup).toBe('failed');
});

test('every app event reloads locale and colour, whatever its value', async () => {
  const { bloc, root } = renderApp([storeReady]);
  await act(async () => undefined);
  SpUtil.putString('key_theme_color', 'teal');
  // The spy is placed after set-up has done its own load, so the three expected calls are one for
  // each event sent below.
  const reads = vi.spyOn(SpHelper, 'getThemeColor');
  act(() => bloc.sendAppEvent(1));
  expect(root().dataset.themeColor).toBe('#009688');
  act(() => bloc.sendAppEvent(0));
  act(() => bloc.sendAppEvent(42));
  expect(reads).toHaveBeenCalledTimes(3);
});

test('leaving before set-up ends loads nothing', async () => {
  const g = gate();
  const reads = vi.spyOn(SpHelper, 'getThemeColor');
  const { view } = renderApp([g.step]);
  // Unmounting clears `mounted` while the step is still waiting, so when the gate opens the state
  // update that would read the settings is skipped.
  view.unmount();
  await act(async () => g.open());
  expect(reads).not.toHaveBeenCalled();
});

// Chinese with TW ends as zh-CN because the language is matched even where the country differs.
// The shorter rows also show that the two codes are enough, without `titleId` or `isSelected`.
test.each([
  ['{"titleId":"language_en","languageCode":"en","countryCode":"US","isSelected":true}', 'en-US', 'Home'],
  ['{"languageCode":"zh","countryCode":"TW"}', 'zh-CN', '主页'],
  // a language the app lacks falls back to the first supported locale
  ['{"languageCode":"fr","countryCode":"FR"}', 'en-US', 'Home'],
])('stored language %s gives the locale %s', async (json, lang, title) => {
  renderApp([async () => {
    await SpUtil.getInstance();
    SpUtil.putString('key_language', json);
  }]);
  await act(async () => undefined);
  // The locale is written to the document element, outside the rendered tree, by a layout effect.
  expect(document.documentElement.lang).toBe(lang);
  expect(screen.getByTestId('title').textContent).toBe(title);
});

test('the four localisation providers come in their order', () => {
  expect(localizationsDelegates.map((d) => d.key.name))
    .toEqual(['MaterialLocalizations', 'WidgetsLocalizations', 'CustomLocalizations', 'CupertinoLocalizations']);
});
