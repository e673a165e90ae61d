/*
 * Runs the whole main page inside a test shell whose clock and back button are driven by hand. The
 * tests cover switching tabs, a tab that throws while rendering, the tab pictures and the question
 * asked before leaving. Each one awaits readyStore before it renders, and settles the clock after
 * navigation so that route transitions have ended before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Constant } from '../../common/constant';
import { SpHelper } from '../../common/sp_helper';
import { readyStore } from '../../test_support/sp_store';
import { themeColorMap } from '../../res/colours';
import { renderShell } from '../../test_support/shell_harness';
import { MainPage } from './main_page';

function tabButtons(): HTMLElement[] {
  return screen.getAllByRole('tab');
}

/**
 * All four slots stay mounted and differ in their inline visibility, so the style is read, not
 * presence. A missing slot makes getByTestId throw.
 */
function visibleTabs(): number[] {
  return [0, 1, 2, 3].filter((i) => screen.getByTestId(`main-tab-${i}`).style.visibility === 'visible');
}

/**
 * The press is awaited so that its handlers finish; settling the clock then runs the dialog
 * route's transition to its end.
 */
async function pressBack(shell: ReturnType<typeof renderShell>) {
  await act(async () => shell.back.press());
  act(() => shell.clock.settle());
}

describe('MainPage', () => {
  it('opens on the home tab and switches tabs without rebuilding any', async () => {
    await readyStore();
    renderShell(<MainPage />);
    expect(visibleTabs()).toEqual([0]);
    expect(screen.getByTestId('main-tab-0').textContent).toContain('主页');
    const home = screen.getByTestId('tab-home');

    fireEvent.click(tabButtons()[2]);
    expect(visibleTabs()).toEqual([2]);
    expect(screen.getByTestId('main-tab-2').textContent).toContain('亲友');
    fireEvent.click(tabButtons()[0]);
    expect(visibleTabs()).toEqual([0]);
    // the same element: the home tab was kept, not built again
    expect(screen.getByTestId('tab-home')).toBe(home);
    expect(tabButtons().map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false']);
    // The icons carry no text: each tab is named by its title.
    expect(tabButtons().map((t) => t.getAttribute('aria-label'))).toEqual(['主页', '小獭课堂', '亲友', '我的']);
  });

  it('a tab that fails to render shows the failure view; the tab bar, the other tabs and sign-out work', async () => {
    await readyStore();
    // A stored user name gives sign-out something to clear, which the end of the test checks.
    SpHelper.putObject(Constant.keyUserName, '13800138000', 'string');
    // React reports a caught render error on console.error, and the boundary's handler logs it as
    // well; both are silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the personal centre lists the theme colours while rendering.
    vi.spyOn(themeColorMap, Symbol.iterator).mockImplementation(() => {
      throw new URIError('URI malformed');
    });
    // The failure view leads to /LoginPage after signing out, so the shell needs a page under that
    // route.
    const shell = renderShell(<MainPage />, { routes: { '/LoginPage': () => <p>sign-in page</p> } });
    fireEvent.click(tabButtons()[3]);
    const failed = screen.getByTestId('main-tab-3');
    expect(failed.querySelector('[role="alert"]')?.textContent).toContain('页面出错了');
    fireEvent.click(tabButtons()[0]);
    expect(visibleTabs()).toEqual([0]);
    expect(screen.getByTestId('tab-home')).toBeTruthy();
    // Coming back to the failed tab must still offer the sign-out button, since the slot kept its
    // failure view.
    fireEvent.click(tabButtons()[3]);
    // Sign-out returns a promise and navigation follows only when it resolves, hence the
    // asynchronous act.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '注销' })));
    act(() => shell.clock.settle());
    expect(screen.getByText('sign-in page')).toBeTruthy();
    expect(SpHelper.getObject(Constant.keyUserName, 'string')).toBeFalsy();
    vi.restoreAllMocks();
  });

  it('shows the selected picture of the current tab only', async () => {
    await readyStore();
    renderShell(<MainPage />);
    fireEvent.click(tabButtons()[3]);
    const srcs = tabButtons().map((t) => t.querySelector('img')!.getAttribute('src'));
    // Tab 3 is current, so tabs 0 and 1 must show their "n" pictures and tab 3 its "s" picture.
    expect(srcs[0]).toMatch(/nav-home-n\.png$/);
    expect(srcs[1]).toMatch(/nav_zurered_n\.png$/);
    expect(srcs[3]).toMatch(/nav-mine-s\.png$/);
    // Every tab's badge text is '0', which draws no pill.
    expect(screen.queryAllByTestId('tab-bar-badge')).toHaveLength(0);
  });

  it('asks before leaving on every back press; "取消" keeps the page, "确定" exits', async () => {
    const platform = await readyStore();
    // The shell gets the platform's own back button, so the object pressed here is also the one
    // that counts exit requests.
    const shell = renderShell(<MainPage />, { back: platform.backButton });

    await pressBack(shell);
    expect(screen.getByTestId('exit-dialog').textContent).toContain('确定退出APP吗？');
    expect(screen.getByTestId('exit-dialog').textContent).toContain('提示');
    fireEvent.click(screen.getByText('取消'));
    act(() => shell.clock.settle());
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(screen.getByTestId('main-page')).toBeTruthy();

    await pressBack(shell);
    // back while asking closes the question, it does not leave
    await pressBack(shell);
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    // Two questions have been asked by now, one cancelled and one dismissed with back; neither may
    // request an exit.
    expect(platform.backButton.exitRequests).toBe(0);

    await pressBack(shell);
    // Confirming closes the dialog first and then calls exitApp, which raises the count to 1.
    fireEvent.click(screen.getByText('确定'));
    act(() => shell.clock.settle());
    expect(platform.backButton.exitRequests).toBe(1);
  });
});
