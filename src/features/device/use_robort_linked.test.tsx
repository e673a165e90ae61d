/*
 * Mounts a small view on the hook, then sets and clears the controller address, checking that the
 * view, the stored address and the client's base URL follow. The store is readied and the client
 * reset beforehand, so the view starts out unlinked.
 */
import { beforeEach, expect, test } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { settings } from '../../common/settings';
import { SpUtil } from '../../common/sp_util';
import { setControllerAddress } from '../../robort/controller_link';
import { RHttpUtil } from '../../robort/r_http_util';
import { readyStore } from '../../test_support/sp_store';
import { useRobortLinked } from './use_robort_linked';

beforeEach(async () => {
  await readyStore();
  RHttpUtil.reset();
});

function Status() {
  return <span data-testid="status">{useRobortLinked() ? '已连接' : '未连接'}</span>;
}

test('a view follows the controller address as discovery finds it and the user forgets it', async () => {
  render(<Status />);
  expect(screen.getByTestId('status').textContent).toBe('未连接');
  await act(() => setControllerAddress('http://127.0.0.1:18081/'));
  expect(screen.getByTestId('status').textContent).toBe('已连接');
  expect(RHttpUtil.client.baseUrl).toBe('http://127.0.0.1:18081/');
  await act(() => setControllerAddress(''));
  expect(screen.getByTestId('status').textContent).toBe('未连接');
  expect(SpUtil.getString('ap_url')).toBe('');
  // With the address cleared, the client falls back to the base URL from the settings.
  expect(RHttpUtil.client.baseUrl).toBe(settings.robortApUrl);
});
