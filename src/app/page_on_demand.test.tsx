/*
 * Checks when a page loaded on demand shows the Suspense fallback and how often its code is
 * fetched. The order of `load` and the first render decides the path: loaded beforehand, the page
 * renders directly; rendered first, it suspends until the fetch resolves. Each test builds its own
 * page, so the component and pending promise kept by `pageOnDemand` are not shared.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { pageOnDemand } from './page_on_demand';

function Shown({ text }: { text: string }) {
  return <div data-testid="page">{text}</div>;
}

const inSuspense = (node: ReactNode) => render(<Suspense fallback={<div data-testid="loading" />}>{node}</Suspense>);

describe('a page whose code loads on demand', () => {
  test('once its code is in, opens in the very render that asks for it, with no loading view', async () => {
    const { Page, load } = pageOnDemand(() => Promise.resolve(Shown));
    await load();
    inSuspense(<Page text="主页" />);
    // No await: nothing was left for a later frame.
    expect(screen.getByTestId('page').textContent).toBe('主页');
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  test('opened before its code is in, shows the loading view, then the page', async () => {
    let arrive: (c: typeof Shown) => void = () => {};
    const { Page } = pageOnDemand(() => new Promise<typeof Shown>((resolve) => (arrive = resolve)));
    inSuspense(<Page text="亲友" />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Resolving inside an awaited `act` lets the load chain and the suspended render finish before
    // the assertion.
    await act(async () => arrive(Shown));
    expect(screen.getByTestId('page').textContent).toBe('亲友');
  });

  test('a failed fetch is tried again at the next load, and the same code serves every later one', async () => {
    const fetchModule = vi.fn<() => Promise<typeof Shown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Shown);
    const { load } = pageOnDemand(fetchModule);
    await expect(load()).rejects.toThrow('offline');
    expect(await load()).toBe(Shown);
    expect(await load()).toBe(Shown);
    // Two fetches serve three loads: the rejection clears `pending`, so the second load fetches
    // again, and the third gets the component kept in `loaded`.
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });
});
