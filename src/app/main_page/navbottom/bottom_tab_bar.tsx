/*
 * Lays out the row of tabs on a raised surface and works out what the tiles share: the bar's type,
 * the selected colour, the background and the space for the bottom inset. Theme, screen insets,
 * texts and animations come from hooks, and the results go down to the tiles as props. A changed
 * currentIndex passes through the animation hook, whose values the tiles read at their own index.
 */
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useMediaData } from '../../../common/screen_util';
import { useOptionalLocalizations } from '../../../l10n/localizations';
import { materialLocalizationsKey } from '../../../l10n/material_localizations';
import { cssColor } from '../../../res/colours';
import { argbFromHex } from './argb';
import { BottomNavigationTile } from './bottom_navigation_tile';
import { BottomTabBarType, type BottomTabBarItem } from './bottom_tab_bar_item';
import type { RadialCircle } from './radial_painter';
import { RadialPainterView } from './radial_painter_view';
import { bottomExtra, effectiveTabBarType, kBottomTabBarHeight } from './tab_bar_layout';
import { useTabBarAnimations } from './use_tab_bar_animations';

/** The theme's caption text colour: black at 54 %. */
const kCaptionColor = 0x8a000000;
/** No item sets a ripple colour, so the shifting bar's ripple queue stays empty. */
const kNoCircles: readonly RadialCircle[] = [];

export interface BottomTabBarProps {
  items: readonly BottomTabBarItem[];
  onTap?: (index: number) => void;
  /**
   * Counted from 0, matching the index that onTap reports.
   */
  currentIndex?: number;
  type?: BottomTabBarType;
  /** Colour of the selected icon in the fixed variant (0xAARRGGBB); the theme's primary colour when absent. */
  fixedColor?: number;
  iconSize?: number;
  isInkResponse?: boolean;
  badgeColor?: number;
}

/**
 * The bar of tab buttons. It keeps no selection of its own: a tap reports the index, and the owner
 * passes the new `currentIndex` back, which animates the change.
 */
export function BottomTabBar({
  items, onTap, currentIndex = 0, type, fixedColor, iconSize = 24, isInkResponse = true, badgeColor,
}: BottomTabBarProps): ReactNode {
  const theme = useTheme();
  const media = useMediaData();
  // Takes the item count as well as the selection, because the tiles below need one animation for
  // each item.
  const anims = useTabBarAnimations(items.length, currentIndex);
  // Without localizations this is undefined, and a tile whose item has no label is then left
  // without a spoken name.
  const texts = useOptionalLocalizations()?.get(materialLocalizationsKey);
  const barType = effectiveTabBarType(type, items.length);
  const extra = bottomExtra(media.padding.bottom);
  const rtl = theme.direction === 'rtl';
  // The theme's colour counts only when written as #rrggbb: "#1976d2" becomes 0xff1976d2, whereas
  // an "rgb(…)" text yields undefined and the last value is used.
  const selectedColor = fixedColor ?? argbFromHex(theme.palette.primary.main) ?? 0xff2196f3;
  // Only the shifting bar takes its background from the selected item. The optional access covers
  // an index with no item, which falls back to the theme's paper colour, as does an item without a
  // colour.
  const background = barType === BottomTabBarType.shifting && items[currentIndex]?.backgroundColor !== undefined
    ? cssColor(items[currentIndex].backgroundColor!)
    : theme.palette.background.paper;

  // The bottom extra is added to the minimum height and to the row's padding alike, so the bar
  // grows while the icons stay above the inset. Only the fixed bar hands a colour tween to its
  // tiles; in the shifting one they draw white icons. Without onTap the tiles get no handler at
  // all.
  return (
    <Paper
      elevation={8}
      square
      role="tablist"
      data-testid="bottom-tab-bar"
      data-type={barType}
      style={{ background }}
    >
      <div style={{ position: 'relative', minHeight: kBottomTabBarHeight + extra }}>
        <RadialPainterView circles={kNoCircles} rtl={rtl} />
        <div
          style={{
            position: 'relative',
            paddingBottom: extra,
            display: 'flex',
            justifyContent: 'space-between',
            overflow: 'hidden',
          }}
        >
          {items.map((item, i) => (
            <BottomNavigationTile
              key={i}
              type={barType}
              item={item}
              animation={anims.animations[i]}
              iconSize={iconSize}
              onTap={onTap ? () => onTap(i) : undefined}
              colorTween={barType === BottomTabBarType.fixed ? { begin: kCaptionColor, end: selectedColor } : undefined}
              selected={i === currentIndex}
              indexLabel={texts?.tabLabel({ tabIndex: i + 1, tabCount: items.length })}
              isInkResponse={isInkResponse}
              badgeColor={badgeColor}
            />
          ))}
        </div>
      </div>
    </Paper>
  );
}
