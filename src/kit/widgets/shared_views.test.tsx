/*
 * Renders three shared widgets and checks what a user or assistive tool would meet in the DOM: the
 * empty state's picture and message, the loading view's play state, and the route an arrow item
 * opens. The first two need no setup, while the arrow item needs a ready store and a shell to
 * navigate in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readyStore } from '../../test_support/sp_store';
import { renderShell } from '../../test_support/shell_harness';
import { ComArrowItem } from './com_arrow_item';
import { CommonEmpty } from './common_empty';
import { getLoading } from './loading_view';

describe('CommonEmpty', () => {
  it('shows the picture at 120 × 120 above the message', () => {
    render(<CommonEmpty text="暂未获得数据" image="assets/images/icon_empty.png" />);
    const img = screen.getByTestId('common-empty').querySelector('img')!;
    // The pattern is anchored at the end alone, so a base path in front of the asset is accepted.
    expect(img.getAttribute('src')).toMatch(/assets\/images\/icon_empty\.png$/);
    expect([img.width, img.height]).toEqual([120, 120]);
    expect(screen.getByText('暂未获得数据')).toBeTruthy();
  });
});

describe('getLoading', () => {
  it.each([
    [undefined, 'false'],
    [true, 'false'],
    [false, 'true'],
  ])('start %s: the "start" animation, paused %s, ignoring touches', (start, paused) => {
    // Passing undefined covers the call without options, which must play just like start: true.
    render(<>{getLoading(start === undefined ? undefined : { start })}</>);
    const anim = screen.getByTestId('loading-animation');
    expect(anim.dataset.animation).toBe('start');
    expect(anim.dataset.paused).toBe(paused);
    expect(screen.getByTestId('loading-view').style.pointerEvents).toBe('none');
  });
});

describe('ComArrowItem', () => {
  it('opens the web page route with the record\'s title and address', async () => {
    await readyStore();
    const opened: unknown[] = [];
    const shell = renderShell(<ComArrowItem model={{ title: 'APP帮助', url: 'http://127.0.0.1:9/help.html' }} />, {
      routes: { '/WebViewPage': (args) => { opened.push(args); return <p>web</p>; } },
    });
    fireEvent.click(screen.getByText('APP帮助'));
    act(() => shell.clock.settle());
    // One entry in the array also proves that the route was built exactly once.
    expect(opened).toEqual([{ title: 'APP帮助', url: 'http://127.0.0.1:9/help.html' }]);
  });
});
