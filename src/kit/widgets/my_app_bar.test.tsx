/*
 * Renders the app bar inside the shell and follows its leading button from the icon shown to the
 * page it opens. Stub pages are registered before each test, and the store is made ready before
 * rendering, because a press on the report button looks up the stored user. Navigation is asserted
 * only after the clock has settled.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Constant } from '../../common/constant';
import { appPages } from '../../common/app_pages';
import { readyStore } from '../../test_support/sp_store';
import { renderShell } from '../../test_support/shell_harness';
import { MyAppBar } from './my_app_bar';

const leadingView = <span data-testid="own-leading">L</span>;

function Page({ label }: { label: string }) {
  return <MyAppBar title={<span>{label}</span>} leading={leadingView} />;
}

// The bar reaches both pages through this registry; the stub report exposes the user number it was
// built with as a data attribute.
beforeEach(() => {
  appPages.register({
    login: () => <p>sign-in page</p>,
    sleepReport: (userNo) => <p data-testid="sleep-page" data-user-no={userNo}>report</p>,
  });
});

describe('MyAppBar leading button', () => {
  it('on the root route shows the page\'s leading view as the report button; on a pushed page the back button', async () => {
    await readyStore();
    const shell = renderShell(<Page label="root" />);
    const report = screen.getByTestId('app-bar-report');
    expect(report.getAttribute('aria-label')).toBe('打开导航菜单');
    // On the root route the page's own view becomes the icon inside the button, so the press
    // belongs to the button.
    expect(report.contains(screen.getByTestId('own-leading'))).toBe(true);

    act(() => void shell.nav.push(<Page label="pushed" />));
    act(() => shell.clock.settle());
    const bars = screen.getAllByTestId('my-app-bar');
    // The root page's bar is still in the document, and the pushed page's bar comes last.
    const top = bars[bars.length - 1];
    expect(top.querySelector('[data-testid="own-leading"]')).toBeNull();
    expect(top.querySelector('[data-icon="arrow_back"]')).not.toBeNull();
    // The async `act` lets the promise from `maybePop` resolve before the clock is settled.
    await act(async () => {
      fireEvent.click(top.querySelector('[data-icon="arrow_back"]')!.closest('button')!);
    });
    act(() => shell.clock.settle());
    expect(shell.nav.canPop()).toBe(false);
  });

  it('without a leading view shows the menu icon', async () => {
    await readyStore();
    renderShell(<MyAppBar title={<span>t</span>} />);
    expect(screen.getByTestId('app-bar-report').querySelector('[data-icon="menu"]')).not.toBeNull();
  });

  it('opens the sign-in page when no signed-in user is stored', async () => {
    await readyStore();
    const shell = renderShell(<Page label="root" />);
    fireEvent.click(screen.getByTestId('app-bar-report'));
    act(() => shell.clock.settle());
    expect(screen.getByText('sign-in page')).toBeTruthy();
  });

  // Only a null user number leads to sign-in, so whichever string is stored must reach the report
  // unchanged.
  it.each([['"U100"', 'U100'], ['""', '']])('opens the report of the stored user number %s', async (no, expected) => {
    await readyStore((p) => p.preferences.entries.set(Constant.keyUserModel, `{"userNo":${no}}`));
    const shell = renderShell(<Page label="root" />);
    fireEvent.click(screen.getByTestId('app-bar-report'));
    act(() => shell.clock.settle());
    expect(screen.getByTestId('sleep-page').dataset.userNo).toBe(expected);
  });

  // With nothing implied and nothing given, the 45-wide box is dropped instead of leaving a gap;
  // an empty actions list likewise renders no container.
  it('with automaticallyImplyLeading false and no leading view has no leading box', async () => {
    await readyStore();
    renderShell(<MyAppBar automaticallyImplyLeading={false} title={<span>t</span>} actions={[]} />);
    expect(screen.queryByTestId('app-bar-leading')).toBeNull();
    expect(screen.queryByTestId('app-bar-actions')).toBeNull();
    // The default title spacing of 16 applies at the sides only.
    expect(screen.getByTestId('app-bar-title').style.padding).toBe('0px 16px');
  });
});
