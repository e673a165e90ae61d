import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { NavigatorUtil } from '../../common/navigator_util';
import { signedInUserNo } from '../../common/stored_keys';
import { appPages } from '../../common/app_pages';
import { platform } from '../../platform/platform';
import { Utils } from '../../common/utils';
import { useLocalizations } from '../../l10n/localizations';
import { materialLocalizationsKey } from '../../l10n/material_localizations';
import { useOptionalNavigator, useRoute, type NavigatorApi } from '../../toolkit/navigator';
import {
  appBarPreferredHeight, effectiveCenterTitle, effectiveOpacity, kLeadingWidth, kToolbarHeight, leadingKind,
  type HostPlatform,
} from './app_bar_rules';
import { BackArrowIcon, CloseIcon, MenuIcon } from './icons';

/** A view under the toolbar, with the height it asks for. */
export interface AppBarBottom {
  height: number;
  view: ReactNode;
}

export interface MyAppBarProps {
  leading?: ReactNode;
  automaticallyImplyLeading?: boolean;
  title?: ReactNode;
  actions?: readonly ReactNode[];
  bottom?: AppBarBottom;
  elevation?: number;
  primary?: boolean;
  centerTitle?: boolean;
  titleSpacing?: number;
  toolbarOpacity?: number;
  bottomOpacity?: number;
}

/** The bar's height as its page lays it out: 45 plus what `bottom` asks for. */
export function myAppBarHeight(props: Pick<MyAppBarProps, 'bottom'>): number {
  return appBarPreferredHeight(props.bottom?.height);
}

function hostPlatform(): HostPlatform {
  const p = platform().host.name;
  return p === 'web' ? 'other' : p;
}

/** The report button: the sleep report of the signed-in user, or the sign-in page when nobody is stored. */
function handleReportButton(navigator: NavigatorApi | null): void {
  const userNo = signedInUserNo();
  if (userNo === null) {
    Utils.goLogin(navigator);
    return;
  }
  void NavigatorUtil.pushPage(navigator, appPages.build('sleepReport', userNo), { pageName: 'sleep' });
}

/** The title bar of the app's pages: 45 high, in the theme's primary colour. */
export function MyAppBar({
  leading, automaticallyImplyLeading = true, title, actions, bottom, elevation = 4, primary = true, centerTitle,
  titleSpacing = 16, toolbarOpacity = 1, bottomOpacity = 1,
}: MyAppBarProps): ReactNode {
  const theme = useTheme();
  return (
    <Paper
      component="header"
      square
      elevation={elevation}
      data-testid="my-app-bar"
      style={{
        background: theme.palette.primary.main, color: theme.palette.primary.contrastText, flex: 'none',
        position: 'relative', zIndex: 1, paddingTop: primary ? 'env(safe-area-inset-top, 0px)' : 0,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: myAppBarHeight({ bottom }) }}>
        <AppBarToolbar opacity={effectiveOpacity(toolbarOpacity)}>
          <AppBarLeading leading={leading} automaticallyImplyLeading={automaticallyImplyLeading} />
          <AppBarTitle title={title} titleSpacing={titleSpacing}
            centred={effectiveCenterTitle(centerTitle, hostPlatform(), actions?.length ?? 0) ?? false} />
          <AppBarActions actions={actions} />
        </AppBarToolbar>
        {bottom ? (
          <div style={{ height: bottom.height, flex: 'none', opacity: effectiveOpacity(bottomOpacity) }}>{bottom.view}</div>
        ) : null}
      </div>
    </Paper>
  );
}

/** The toolbar row: full width, 45 high, clipped. */
function AppBarToolbar({ opacity, children }: { opacity: number; children: ReactNode }): ReactNode {
  return (
    <div
      data-testid="app-bar-toolbar"
      style={{
        position: 'relative', width: '100%', height: kToolbarHeight, overflow: 'hidden', display: 'flex',
        alignItems: 'center', opacity, flexShrink: 1,
      }}
    >
      {children}
    </div>
  );
}

/** The control before the title, in its 45-wide box; nothing when the page gives none and wants none. */
function AppBarLeading({ leading, automaticallyImplyLeading }: Pick<MyAppBarProps, 'leading'> & { automaticallyImplyLeading: boolean }): ReactNode {
  const route = useRoute();
  const kind = leadingKind({ automaticallyImplyLeading, canPop: route?.canPop ?? false, fullscreenDialog: false });
  if (kind === 'given' && leading == null) return null;
  return (
    <div data-testid="app-bar-leading" style={{ width: kLeadingWidth, height: '100%', flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {kind === 'given' ? leading : kind === 'report' ? <ReportButton icon={leading} /> : <PopButton kind={kind} />}
    </div>
  );
}

/** The back button of a pushed page, or the close button of a full-screen dialog. */
function PopButton({ kind }: { kind: 'back' | 'close' }): ReactNode {
  const navigator = useOptionalNavigator();
  const texts = useLocalizations().get(materialLocalizationsKey);
  const label = kind === 'back' ? texts?.backButtonTooltip : texts?.closeButtonTooltip;
  return (
    <IconButton color="inherit" aria-label={label} title={label} onClick={() => void navigator?.maybePop()}>
      {kind === 'back' ? <BackArrowIcon /> : <CloseIcon />}
    </IconButton>
  );
}

/** The root route's leading button, which opens the sleep report; its icon is the page's, else the menu. */
function ReportButton({ icon }: { icon: ReactNode }): ReactNode {
  const navigator = useOptionalNavigator();
  const tooltip = useLocalizations().get(materialLocalizationsKey)?.openAppDrawerTooltip;
  return (
    <IconButton color="inherit" aria-label={tooltip} title={tooltip} data-testid="app-bar-report"
      onClick={() => handleReportButton(navigator)} sx={{ padding: '8px', fontSize: 24 }}>
      {icon ?? <MenuIcon sx={{ fontSize: 24 }} />}
    </IconButton>
  );
}

const titleStyle: CSSProperties = {
  fontSize: 20, fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0,
};

/** The page's heading on one line, cut with an ellipsis; without a title, the space it would take. */
function AppBarTitle({ title, titleSpacing, centred }: { title: ReactNode; titleSpacing: number; centred: boolean }): ReactNode {
  if (title === undefined) return <div style={{ flex: 1 }} />;
  return (
    <div
      role="heading"
      aria-level={1}
      data-testid="app-bar-title"
      style={{
        ...titleStyle,
        flex: 1,
        padding: `0 ${titleSpacing}px`,
        textAlign: centred ? 'center' : 'start',
        ...(centred ? { position: 'absolute', left: kLeadingWidth, right: kLeadingWidth } : {}),
      }}
    >
      {title}
    </div>
  );
}

/** The views after the title, as narrow as they allow and as high as the bar; an empty list shows nothing. */
function AppBarActions({ actions }: Pick<MyAppBarProps, 'actions'>): ReactNode {
  if (!actions || actions.length === 0) return null;
  return (
    <div data-testid="app-bar-actions" style={{ display: 'flex', alignItems: 'stretch', height: '100%', flex: 'none', marginLeft: 'auto' }}>
      {actions}
    </div>
  );
}
