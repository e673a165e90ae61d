import { useMemo, useState, type ReactNode } from 'react';
import { IntlUtil } from '../../common/language/intl_util';
import { useLocalizations, type LoadedLocalizations } from '../../l10n/localizations';
import { assetUrl } from '../../kit/svg_picture';
import { useOptionalNavigator, useWillPop } from '../../toolkit/navigator';
import { BottomTabBar } from './navbottom/bottom_tab_bar';
import { BottomTabBarType, type BottomTabBarItem } from './navbottom/bottom_tab_bar_item';
import { showExitDialog } from './exit_dialog';
import { TabSlot } from './tab_slot';
import { failureFallback, logRenderFailure } from '../failure_view';
import { ErrorBoundary } from '../../toolkit/react/error_boundary';
import { PERSON_CENTER_TITLE, PersonCenter } from '../../features/account';
import { FreindPage } from '../../features/friends';
import { GamePage } from '../../features/games';
import { HomePage } from '../../features/home';

/** One tab's description: its pictures, badge, and the name assistive technology reads for it. */
interface Item {
  readonly normalIcon: string;
  readonly selectedIcon: string;
  readonly badge: string;
  /** The id of the tab's title in the app's texts, or the title itself where the tab has none. */
  readonly title: { id: string } | { text: string };
}

const kItems: readonly Item[] = [
  // The labels are the tabs' own titles; the personal centre has none on screen.
  { normalIcon: 'assets/images/nav-home-n.png', selectedIcon: 'assets/images/nav-home-s.png', badge: '0', title: { id: 'title_home' } },
  { normalIcon: 'assets/images/nav_zurered_n.png', selectedIcon: 'assets/images/nav_zurered_s.png', badge: '0', title: { id: 'title_zurered' } },
  { normalIcon: 'assets/images/nav-group-n.png', selectedIcon: 'assets/images/nav-group-s.png', badge: '0', title: { id: 'title_friend' } },
  { normalIcon: 'assets/images/nav-mine-n.png', selectedIcon: 'assets/images/nav-mine-s.png', badge: '0', title: { text: PERSON_CENTER_TITLE } },
];

function tabIcon(path: string): ReactNode {
  return <img src={assetUrl(path)} alt="" width={25} height={25} style={{ display: 'block' }} draggable={false} />;
}

function createPages(): readonly ReactNode[] {
  return [<HomePage key="home" />, <GamePage key="games" />, <FreindPage key="friends" />, <PersonCenter key="mine" />];
}

function createBarItems(): readonly BottomTabBarItem[] {
  return kItems.map((item) => ({ icon: tabIcon(item.normalIcon), activeIcon: tabIcon(item.selectedIcon), badge: item.badge }));
}

function titleOf(item: Item, localizations: LoadedLocalizations): string {
  return 'text' in item.title ? item.title.text : IntlUtil.getString(localizations, item.title.id) ?? '';
}

/** The page of the four tabs, the tab bar below them and the exit confirmation on the back button. */
export function MainPage(): ReactNode {
  const [pages] = useState(createPages);
  const [barItems] = useState(createBarItems);
  // The names follow the locale; the items themselves are made once.
  const localizations = useLocalizations();
  const namedItems = useMemo(
    () => barItems.map((item, i) => ({ ...item, label: titleOf(kItems[i], localizations) })),
    [barItems, localizations],
  );
  const [currentIndex, setCurrentIndex] = useState(0);
  const navigator = useOptionalNavigator();

  // The back button never leaves by itself: it asks (while asking, back closes the dialog route).
  useWillPop(() => {
    if (navigator) showExitDialog(navigator);
    return false;
  });

  return (
    <div data-testid="main-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f8f8f8' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {pages.map((page, i) => (
          <TabSlot key={i} index={i} current={i === currentIndex}>
            {/* A tab that fails shows its failure view; the tab bar and the other tabs go on. */}
            <ErrorBoundary fallback={failureFallback} onError={logRenderFailure}>
              {page}
            </ErrorBoundary>
          </TabSlot>
        ))}
      </div>
      <BottomTabBar
        items={namedItems}
        currentIndex={currentIndex}
        onTap={setCurrentIndex}
        iconSize={22}
        fixedColor={0xff00bc60}
        type={BottomTabBarType.fixed}
        badgeColor={0xff4caf50}
      />
    </div>
  );
}
