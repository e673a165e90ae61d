import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, test } from 'vitest';
import { SpUtil } from '../../../common/sp_util';
import { capturedToasts } from '../../../test_support/captured_toasts';
import { FakeGameBloc } from '../../../test_support/fake_game_bloc';
import { renderShell } from '../../../test_support/shell_harness';
import { readyStore } from '../../../test_support/sp_store';
import { GamePage, LINK_FIRST_TEXT } from './game_page';

const toasts = capturedToasts();
beforeEach(async () => {
  await readyStore();
});

function open() {
  const shell = renderShell(<GamePage createBloc={() => new FakeGameBloc()} />);
  return shell;
}

const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

test.each([
  ['小獭猜猜', 'guess-page'],
  ['小獭学堂', 'study-page'],
])('"%s" opens only with a controller found at home, also one found after the tab was first shown', async (card, page) => {
  const shell = open();
  await press(card);
  const linkFirst = () => toasts.filter((t) => t.message === LINK_FIRST_TEXT);
  expect(linkFirst()).toHaveLength(1);
  expect(shell.nav.canPop()).toBe(false);

  SpUtil.putString('ap_url', 'http://127.0.0.1:9/');
  await press(card);
  expect(screen.getByTestId(page)).toBeTruthy();
  expect(linkFirst()).toHaveLength(1);
});

test.each([
  [null, /assets\/images\/kivren_dosso\.png$/],
  ['{"userNo":"U 7"}', /app\/customer\/headIcon\/U%207$/],
  // a number with no address form
  ['{"userNo":"U\\ud800"}', /assets\/images\/kivren_dosso\.png$/],
])('with the stored user %j the avatar is %s', (user, src) => {
  if (user !== null) SpUtil.putString('user_model', user);
  open();
  expect(screen.getByRole('img', { name: '头像' }).getAttribute('src')).toMatch(src);
});
