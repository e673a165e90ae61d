import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderShell, type ShellHarness } from './shell_harness';

/** `page` pushed over an empty first route, with `settleMs` of frames run after (its entrance). */
export async function pushedPage(page: ReactNode, settleMs = 1500): Promise<ShellHarness> {
  const shell = renderShell(<div />);
  await act(async () => {
    void shell.nav.push(page);
  });
  await act(async () => shell.clock.advance(settleMs));
  return shell;
}

/** Pops the top page and runs its slide out, until it has left the tree. */
export async function popPage(shell: ShellHarness): Promise<void> {
  await act(async () => void shell.nav.pop());
  await act(async () => shell.clock.advance(400));
  await act(async () => {});
}
