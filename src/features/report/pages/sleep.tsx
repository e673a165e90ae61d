/*
 * Lays out the report page: an app bar with a back button, the title and a strip of tabs, and
 * below it the layout that holds the tabs' pages. The selected index lives in the page and goes to
 * both the strip and the layout, each of which can change it, so the two stay in step. Title and
 * tab labels are looked up from text ids in the app's language.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import { useState, type ReactNode } from 'react';
import { useAppText } from '../../../common/language/intl_util';
import { BackArrowIcon } from '../../../kit/widgets/icons';
import { useLocalizations } from '../../../l10n/localizations';
import { materialLocalizationsKey } from '../../../l10n/material_localizations';
import { useDocumentTitle, useOptionalNavigator } from '../../../toolkit/navigator';
import type { CreateRoomBloc } from './use_room_bloc';
import { _allPages, TabBarViewLayout } from './tab_bar_view_layout';

/**
 * A component of its own, so that the text hook runs once per label and not inside the page's loop
 * over the tabs. An id without a text is shown as it stands.
 */
function TabLabel({ textId }: { textId: string }): ReactNode {
  return useAppText(textId) ?? textId;
}

/** The sleep report page of user `userNo`: day, week and month, each tab with its own report. */
export function Sleep({ userNo, createBloc }: { userNo: string; createBloc?: CreateRoomBloc }): ReactNode {
  // Falls back to an empty string, since both the heading and the document title need a string.
  const title = useAppText('Sleep Data Report') ?? '';
  const texts = useLocalizations().get(materialLocalizationsKey);
  // May be absent when the page is rendered outside a navigator; the back button is then left out,
  // as it is when there is no page to go back to.
  const navigator = useOptionalNavigator();
  useDocumentTitle(title);
  // Starts at 0, the first entry of `_allPages`; the strip's order must match the layout's,
  // because the index is all they share.
  const [index, setIndex] = useState(0);
  return (
    <div data-testid="sleep-page" data-user-no={userNo} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <AppBar position="static" elevation={4}>
        <Toolbar sx={{ position: 'relative', minHeight: 56, '@media (min-width:0px)': { minHeight: 56 }, px: 0.5 }}>
          {navigator?.canPop() ? (
            <IconButton color="inherit" aria-label={texts?.backButtonTooltip} title={texts?.backButtonTooltip} onClick={() => void navigator.maybePop()}>
              <BackArrowIcon />
            </IconButton>
          ) : null}
          <div role="heading" aria-level={1} style={{ position: 'absolute', left: 56, right: 56, textAlign: 'center', fontSize: 20, fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {title}
          </div>
        </Toolbar>
        <Tabs
          value={index}
          onChange={(_e, i: number) => setIndex(i)}
          variant="scrollable"
          scrollButtons={false}
          textColor="inherit"
          indicatorColor="secondary"
          sx={{ '& .MuiTabs-indicator': { backgroundColor: 'currentColor' } }}
        >
          {_allPages.map((page) => (
            <Tab key={page.textId} id={`report-tab-${page.textId}`} aria-controls={`report-tabpanel-${page.textId}`} label={<TabLabel textId={page.textId} />} />
          ))}
        </Tabs>
      </AppBar>
      <TabBarViewLayout userNo={userNo} index={index} onIndexChange={setIndex} createBloc={createBloc} />
    </div>
  );
}
