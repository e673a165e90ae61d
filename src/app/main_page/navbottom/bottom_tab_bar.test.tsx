/*
 * Tests the tab bar on its own, with a fake frame clock so that the colour animation can be
 * stepped by exact amounts. Items carry plain texts in place of pictures, which makes it visible
 * whether a tile shows its normal or its active icon. Tests that change the selection by tapping
 * use a small owner component, because the bar only reports taps; others pass the index directly
 * or leave it at its default.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationsScope } from '../../../l10n/localizations';
import { materialLocalizationsDelegate } from '../../../l10n/material_localizations';
import { FakeFrameClock, frameClockWrapper } from '../../../test_support/fake_clock';
import { BottomTabBar } from './bottom_tab_bar';
import { BottomTabBarType, type BottomTabBarItem } from './bottom_tab_bar_item';

/**
 * Tab i reads "n0", "n1" and so on when unselected and "s0", "s1" when selected. A missing or
 * undefined badge becomes '0', while an empty string stays empty.
 */
function items(n: number, badges: (string | undefined)[] = []): BottomTabBarItem[] {
  return Array.from({ length: n }, (_, i) => ({
    icon: <span>{`n${i}`}</span>,
    activeIcon: <span>{`s${i}`}</span>,
    badge: badges[i] ?? '0',
  }));
}

/** Icon colour of each tile, as the browser reads it. */
function iconColors(): string[] {
  return screen.getAllByTestId('tab-bar-icon').map((el) => el.style.color);
}

/**
 * Stands in for the page that owns the selection: the tap goes to the spy first, then returns to
 * the bar as the new currentIndex.
 */
function Owner({ count = 4, onTap }: { count?: number; onTap?: (i: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <BottomTabBar
      items={items(count)}
      currentIndex={index}
      type={BottomTabBarType.fixed}
      fixedColor={0xff00bc60}
      onTap={(i) => {
        onTap?.(i);
        setIndex(i);
      }}
    />
  );
}

describe('BottomTabBar', () => {
  it('names each tab by its position in the locale\'s words', () => {
    render(
      <LocalizationsScope locale={{ languageCode: 'zh', countryCode: 'CN' }} delegates={[materialLocalizationsDelegate]}>
        <Owner count={3} />
      </LocalizationsScope>,
      { wrapper: frameClockWrapper(new FakeFrameClock()) },
    );
    // Positions are spoken from 1, so the tab at index 0 is the first of three.
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label')))
      .toEqual(['第 1 个标签，共 3 个', '第 2 个标签，共 3 个', '第 3 个标签，共 3 个']);
  });

  it('shows the active icon of the selected tab only and reports taps, the selected tab included', () => {
    const onTap = vi.fn();
    render(<Owner onTap={onTap} />, { wrapper: frameClockWrapper(new FakeFrameClock()) });
    expect(screen.getByText('s0')).toBeTruthy();
    expect(screen.getByText('n1')).toBeTruthy();
    fireEvent.click(screen.getByText('n2'));
    expect(screen.getByText('s2')).toBeTruthy();
    expect(screen.getByText('n0')).toBeTruthy();
    // Tab 2 is already selected; the second tap must be reported all the same, which gives two
    // calls with 2.
    fireEvent.click(screen.getByText('s2'));
    expect(onTap.mock.calls).toEqual([[2], [2]]);
    const tiles = screen.getAllByRole('tab');
    expect(tiles.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true', 'false']);
  });

  it('cross-fades the icon colours of the old and new tab over 200 ms; the others stay', () => {
    const clock = new FakeFrameClock();
    render(<Owner />, { wrapper: frameClockWrapper(clock) });
    // The alpha byte 0x8a is 138, and 138 / 255 is about 0.541.
    const caption = 'rgba(0, 0, 0, 0.541)';
    const green = '#00bc60';
    expect(iconColors()).toEqual([green, caption, caption, caption]);

    fireEvent.click(screen.getByText('n2'));
    // Half of the 200 ms. Only a departure from the starting colours is checked, so the test does
    // not depend on the animation's curve.
    act(() => clock.advance(100));
    const mid = iconColors();
    expect(mid[0]).not.toBe(green);
    expect(mid[2]).not.toBe(caption);
    expect(mid[1]).toBe(caption);
    expect(mid[3]).toBe(caption);

    act(() => clock.advance(100));
    expect(iconColors()).toEqual([caption, caption, green, caption]);
    act(() => {
      clock.settle();
    });
    // A frame still pending would mean that an animation keeps running after it has reached its
    // end.
    expect(clock.pendingFrames).toBe(0);
  });

  it('tapping the selected tab animates nothing', () => {
    const clock = new FakeFrameClock();
    render(<Owner />, { wrapper: frameClockWrapper(clock) });
    fireEvent.click(screen.getByText('s0'));
    // The index does not change, so no frame may be requested.
    expect(clock.pendingFrames).toBe(0);
  });

  it('another number of tabs rebuilds the bar with the new selection standing, without animation', () => {
    const clock = new FakeFrameClock();
    const wrapper = frameClockWrapper(clock);
    const { rerender } = render(<BottomTabBar items={items(4)} currentIndex={1} type={BottomTabBarType.fixed} />, { wrapper });
    // Count and selection change in the same render, from 4 tabs at index 1 to 3 tabs at index 2.
    // The new selection must stand at once, with no fade from the old one.
    rerender(<BottomTabBar items={items(3)} currentIndex={2} type={BottomTabBarType.fixed} />);
    expect(clock.pendingFrames).toBe(0);
    expect(screen.getByText('s2')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('shows badge pills only for real counts, in the badge colour', () => {
    render(<BottomTabBar items={items(4, ['0', '', '12', undefined])} badgeColor={0xff4caf50} />, {
      wrapper: frameClockWrapper(new FakeFrameClock()),
    });
    const badges = screen.getAllByTestId('tab-bar-badge');
    // Neither '0' nor the empty text makes a pill; of the four tabs, '12' alone does.
    expect(badges).toHaveLength(1);
    expect(badges[0].textContent).toBe('12');
    expect(badges[0].style.background).toBe('#4caf50');
    expect(badges[0].style.color).toBe('#ffffff');
  });

  it('chooses its type from the number of tabs when none is given', () => {
    const wrapper = frameClockWrapper(new FakeFrameClock());
    // Three tabs give the fixed type and four the shifting one, which is why the colour tests with
    // four tabs ask for fixed explicitly.
    const { rerender } = render(<BottomTabBar items={items(3)} />, { wrapper });
    expect(screen.getByTestId('bottom-tab-bar').dataset.type).toBe('fixed');
    rerender(<BottomTabBar items={items(4)} />);
    expect(screen.getByTestId('bottom-tab-bar').dataset.type).toBe('shifting');
  });

  it('without ink a tap still reports the index', () => {
    const onTap = vi.fn();
    render(<BottomTabBar items={items(2)} isInkResponse={false} onTap={onTap} />, {
      wrapper: frameClockWrapper(new FakeFrameClock()),
    });
    fireEvent.click(screen.getByText('n1'));
    expect(onTap).toHaveBeenCalledWith(1);
    // The plain div replaces Material's button, so no ripple element may exist anywhere in the
    // document.
    expect(document.querySelector('.MuiTouchRipple-root')).toBeNull();
  });
});
