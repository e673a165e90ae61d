/*
 * Draws one tab of the bar: a touch area holding the icon, with a badge laid over it. The tile
 * picks the kind of touch area and names it for screen readers, while the icon part follows the
 * tab's animation to work out its colour. Selection comes in through the props and taps go out
 * through onTap, so nothing is stored here.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { cssColor } from '../../../res/colours';
import { useAnimationValue, type Animation } from '../../../toolkit/animation';
import { lerpArgb } from './argb';
import { BottomTabBarType, type BottomTabBarItem } from './bottom_tab_bar_item';
import { showsBadge } from './tab_bar_layout';

/**
 * Pixels on both sides of the icon: with an icon size of 22 a tile is at least 22 + 2 × 26 = 74
 * wide.
 */
const kTileSideMargin = 26;

export interface BottomNavigationTileProps {
  type: BottomTabBarType;
  item: BottomTabBarItem;
  animation: Animation<number>;
  iconSize: number;
  onTap?: () => void;
  /** Fixed variant: the icon colour from unselected (0) to selected (1). */
  colorTween?: { begin: number; end: number };
  selected: boolean;
  /**
   * True gives a Material button with a ripple, false a plain div without one.
   */
  isInkResponse: boolean;
  badgeColor?: number;
  /** The tab's position for screen readers ("Tab 2 of 4"). */
  indexLabel?: string;
}

/** One tab: its icon (cross-fading colour in the fixed variant) and its badge pill. */
export function BottomNavigationTile(props: BottomNavigationTileProps): ReactNode {
  const { item, selected, onTap, isInkResponse } = props;
  const icon = <TileIcon {...props} />;
  // The touch part is the tab itself, so no control sits inside another; it is named by the item's
  // label, or else by its position.
  const tab = { role: 'tab', 'aria-selected': selected, 'aria-label': item.label ?? props.indexLabel } as const;
  return (
    <div data-testid="tab-bar-tile" style={{ position: 'relative', flex: 'none' }}>
      {isInkResponse
        ? (
          <ButtonBase {...tab} centerRipple onClick={onTap} sx={{ display: 'block', overflow: 'visible' }}>
            {icon}
          </ButtonBase>
        )
        : (
          <div
            {...tab}
            tabIndex={0}
            onClick={onTap}
            onKeyDown={(e) => {
              // Unlike a button, a div does not turn Enter or Space into a click, so the keys are
              // handled here.
              if (e.key === 'Enter' || e.key === ' ') onTap?.();
            }}
            style={{ cursor: 'pointer' }}
          >
            {icon}
          </div>
        )}
      <Badge badge={item.badge} color={props.badgeColor} />
    </div>
  );
}

function TileIcon({ type, item, animation, iconSize, colorTween, selected }: BottomNavigationTileProps): ReactNode {
  // Read in the icon and not in the tile, so that animation frames leave the touch area and badge
  // alone.
  const t = useAnimationValue(animation);
  // Halfway from 0x8a000000 to 0xff00bc60 the blend is 0xc5005e30. Without a tween, as in the
  // shifting variant, the icon colour is white. The picture itself does not fade: it swaps as soon
  // as `selected` changes.
  const color = type === BottomTabBarType.fixed && colorTween
    ? cssColor(lerpArgb(colorTween.begin, colorTween.end, t))
    : '#ffffff';
  return (
    <div
      data-testid="tab-bar-icon"
      style={{
        margin: `13px ${kTileSideMargin}px 15px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: iconSize,
        minHeight: iconSize,
        color,
        fontSize: iconSize,
        lineHeight: 0,
      }}
    >
      {selected ? item.activeIcon : item.icon}
    </div>
  );
}

/**
 * Positioned absolutely, so a badge never changes the tile's size, and transparent to the pointer,
 * so a tap on it reaches the tab beneath.
 */
function Badge({ badge, color }: { badge: string | undefined; color: number | undefined }): ReactNode {
  if (!showsBadge(badge)) return null;
  return (
    <div
      data-testid="tab-bar-badge"
      style={{
        position: 'absolute',
        top: 4,
        right: 25,
        width: 24,
        padding: '2px 0',
        textAlign: 'center',
        borderRadius: 10,
        background: color === undefined ? undefined : cssColor(color),
        color: '#ffffff',
        fontSize: 10,
        lineHeight: 'normal',
        pointerEvents: 'none',
      }}
    >
      {badge}
    </div>
  );
}
