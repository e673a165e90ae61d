/*
 * Renders the dialogs and checks what they show, who closes them and how they are named for
 * assistive technology. Dialogs opened through the shell's navigator need two steps: one `act` to
 * push the route and another to settle the clock before asserting. The alert card is also rendered
 * on its own, where it has to supply the dialog role itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, test, vi } from 'vitest';
import { renderShell } from '../../../test_support/shell_harness';
import { showDialogRoute, type DialogHandle } from './dialog_route';
import { ShowCommonAlert } from './show_common_alert';
import { showAlertTwoButtons } from './show_alert_two_buttons';

describe('showAlertTwoButtons', () => {
  // Opens the dialog with mock actions that close nothing, so it stays up until a test calls
  // `close` on the handle a mock received.
  function open() {
    const shell = renderShell(<p>page</p>);
    const onConfirm = vi.fn<(d: DialogHandle) => void>();
    const onCancel = vi.fn<(d: DialogHandle) => void>();
    act(() => showAlertTwoButtons('友情提示', '要删除该设备吗？', '确定', '取消', shell.nav, onConfirm, onCancel));
    act(() => shell.clock.settle());
    return { shell, onConfirm, onCancel };
  }

  it('shows title, message and the cancelling button on the left, over the page', () => {
    open();
    // The dialog route is the dialog, and its title names it.
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-labelledby'))).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: '友情提示' })).toBeTruthy();
    const dialog = screen.getByTestId('alert-two-buttons');
    expect(dialog.textContent).toContain('友情提示');
    expect(dialog.textContent).toContain('要删除该设备吗？');
    // The confirming text is passed to the function before the cancelling one, yet the cancelling
    // button comes first on screen.
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['取消', '确定']);
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('stays open on a tap outside and on its own buttons; the actions get the dialog to close it', () => {
    const { shell, onConfirm, onCancel } = open();
    // The barrier is clicked first; had it dismissed the dialog, the button clicks and the
    // `canPop` check below would fail.
    fireEvent.click(document.querySelector('[data-barrier]')!);
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('确定'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(shell.nav.canPop()).toBe(true);
    // The first argument of the recorded call is the dialog's handle, and closing it pops the
    // route.
    act(() => onConfirm.mock.calls[0][0].close());
    act(() => shell.clock.settle());
    expect(shell.nav.canPop()).toBe(false);
    expect(screen.queryByTestId('alert-two-buttons')).toBeNull();
    // a second close must not pop the page below
    act(() => onCancel.mock.calls[0][0].close());
    // Both actions got the same handle, so its open flag is already false and this second `close`
    // returns before reaching the navigator.
    expect(screen.getByText('page')).toBeTruthy();
  });
});

describe('ShowCommonAlert', () => {
  it('has the default title and both buttons, grey then red, each running its own action', () => {
    const onClose = vi.fn();
    const onPositive = vi.fn();
    render(<ShowCommonAlert childWidget={<span>内容</span>} negativeText="取消" positiveText="确定"
      onCloseEvent={onClose} onPositivePressEvent={onPositive} />);
    // Rendered without a dialog route, the card takes the dialog role and is named by its default
    // title.
    expect(screen.getByRole('dialog', { name: '提示' })).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['取消', '确定']);
    fireEvent.click(buttons[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPositive).not.toHaveBeenCalled();
    fireEvent.click(buttons[1]);
    expect(onPositive).toHaveBeenCalledTimes(1);
  });

  // Absent and empty texts are both falsy, so either way that button is left out.
  it.each([
    [{ positiveText: '确定' }, ['确定']],
    [{ negativeText: '', positiveText: '' }, []],
    [{}, []],
  ])('with %j shows the buttons %j', (texts, expected) => {
    render(<ShowCommonAlert title="修改备注" {...texts} />);
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(expected);
  });
});

test('a titled alert card on a dialog route is one dialog, named by its title', () => {
  const shell = renderShell(<p>page</p>);
  act(() => showDialogRoute(shell.nav, () => <ShowCommonAlert title="姓名修改" positiveText="确认" />));
  act(() => shell.clock.settle());
  expect(screen.getAllByRole('dialog')).toHaveLength(1);
  // The card sets no aria-modal, so finding it here shows that the named dialog is the route's
  // element and not a second one inside it.
  expect(screen.getByRole('dialog', { name: '姓名修改' }).getAttribute('aria-modal')).toBe('true');
});

test('a dialog route whose content takes no title id points at nothing', () => {
  const shell = renderShell(<p>page</p>);
  act(() => showDialogRoute(shell.nav, () => <div>无标题</div>));
  act(() => shell.clock.settle());
  // A label pointing at an id that no element carries would leave the dialog with a broken name.
  expect(screen.getByRole('dialog').hasAttribute('aria-labelledby')).toBe(false);
});
