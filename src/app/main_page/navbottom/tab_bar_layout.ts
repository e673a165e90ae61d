import { Tween } from '../../../toolkit/animation';
import { BottomTabBarType } from './bottom_tab_bar_item';

/** Height of the bar above the bottom inset's share. */
export const kBottomTabBarHeight = 56;
/** Length of a tab's selection animation. */
export const kTabAnimationMs = 200;

/** Without an explicit type the bar is fixed for up to three tabs and shifting from four. */
export function effectiveTabBarType(type: BottomTabBarType | undefined, itemCount: number): BottomTabBarType {
  return type ?? (itemCount <= 3 ? BottomTabBarType.fixed : BottomTabBarType.shifting);
}

/** The share of the bottom inset the bar grows by: the first 8 px of the inset are covered by the bar's own padding. */
export function bottomExtra(bottomInset: number): number {
  return Math.max(0, bottomInset - 8);
}

export function tabBarMinHeight(bottomInset: number): number {
  return kBottomTabBarHeight + bottomExtra(bottomInset);
}

/** "0", empty and absent badges are not shown. */
export function showsBadge(badge: string | undefined): badge is string {
  return badge !== undefined && badge !== '' && badge !== '0';
}

/** A tab's weight when ripples are placed: 1.0 unselected, 1.5 selected. */
export const flexTween = new Tween(1.0, 1.5);

export function evaluateFlex(animationValue: number): number {
  return flexTween.transform(animationValue);
}

/**
 * Where the centre of the ripple of tab `index` lies across the bar, 0..1 from the leading edge,
 * given every tab's selection animation value.
 */
export function horizontalLeadingOffset(index: number, animationValues: readonly number[]): number {
  let before = 0;
  let total = 0;
  for (let i = 0; i < animationValues.length; i++) {
    const flex = evaluateFlex(animationValues[i]);
    if (i < index) before += flex;
    total += flex;
  }
  return total === 0 ? 0 : (before + evaluateFlex(animationValues[index]) / 2) / total;
}
