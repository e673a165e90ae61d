import type { ReactNode } from 'react';

/** One tab of the bottom tab bar. */
export interface BottomTabBarItem {
  /** Shown while the tab is not selected. */
  icon: ReactNode;
  /** Shown while the tab is selected. */
  activeIcon: ReactNode;
  /** The bar's colour while this tab is selected, in the shifting variant only (0xAARRGGBB). */
  backgroundColor?: number;
  /** The badge text; "0", empty or absent means no badge. */
  badge?: string;
  /** The tab's name for assistive technology: the icons carry no text. */
  label?: string;
}

export enum BottomTabBarType {
  fixed = 'fixed',
  shifting = 'shifting',
}
