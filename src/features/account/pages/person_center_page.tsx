/*
 * Shows the user's avatar, the device status, links to further pages, the theme colours and the
 * sign-out entry. Most presses push a page through the navigator; a theme pick goes to storage and
 * then to the app bloc as an event, and signing out goes through a dialog to the session and on to
 * the sign-in page. Both storage paths report a failure with a toast. Navigator and app bloc are
 * each treated as optional, so the page can render without them.
 */
import { useState, type ReactNode } from 'react';
import { Button, Collapse } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { ApplicationBloc } from '../../../common/application_bloc';
import { showDialogRoute } from '../../../kit/widgets/dialog/dialog_route';
import { ShowCommonAlert } from '../../../kit/widgets/dialog/show_common_alert';
import { NextArrowIcon } from '../../../kit/widgets/icons';
import { useAppText } from '../../../common/language/intl_util';
import { LogUtil } from '../../../common/log_util';
import { NavigatorUtil } from '../../../common/navigator_util';
import { signedInUserNo } from '../../../common/stored_keys';
import { Toast } from '../../../common/toast';
import { SIGN_OUT_FAILED_TEXT, signOut } from '../../../session/session';
import { keepThemeColor } from '../theme_choice';
import { HeartImgWidget } from '../../../kit/heart_img_widget';
import { cssColor, themeColorMap, themeColorNames } from '../../../res/colours';
import { BuiltWhenShown } from '../../../toolkit/animation';
import { BlocProvider } from '../../../toolkit/bloc';
import { type NavigatorApi, useDocumentTitle, useOptionalNavigator } from '../../../toolkit/navigator';
import { AboutPage } from './about_page';
import { useAvatarAddress } from './avatar_version';
import { FeedbackPage } from './feedback_page';
import { RobortPage, useRobortLinked } from '../../device';
import { SharePage } from './share_page';
import { UserInfoPage } from './user_info_page';

/** Said when the picked theme colour could not be kept for the next start. */
export const THEME_NOT_KEPT_TEXT = '主题未能保存';

/** The tab's name, for the document title and the tab bar: the tab shows no title of its own. */
export const PERSON_CENTER_TITLE = '我的';

/** The personal centre, the fourth tab of the main page. */
export function PersonCenter() {
  useDocumentTitle(PERSON_CENTER_TITLE);
  const theme = useTheme();
  // The main page also renders outside a navigator in its own tests.
  const navigator = useOptionalNavigator();
  // Used with `?.` below: without an app bloc a picked colour is still stored, but nothing is told
  // to recolour.
  const app = BlocProvider.of(ApplicationBloc);
  const themeTitle = useAppText('title_theme') ?? '';
  // Read once: a sign-in builds a new main page and with it a new tab.
  const [userNo] = useState(signedInUserNo);
  // Open or closed is local to this tab and not stored, so a new tab starts with the swatches
  // folded away.
  const [themesOpen, setThemesOpen] = useState(false);
  LogUtil.v('build PersonCenterPage');
  const deviceStatus = useRobortLinked() ? '已连接' : '未连接';

  // Called without a user as well, because React needs the same hooks in the same order at each
  // render. Its result is then left unused and the sample picture shows instead.
  const cloudAvatar = useAvatarAddress(userNo ?? '');
  const avatar = userNo === null
    ? <img src="assets/images/kivren_dosso.png" alt="头像" width={60} height={60} style={{ borderRadius: '50%' }} />
    : <img src={cloudAvatar} alt="头像" width={60} height={60} style={{ borderRadius: '50%', objectFit: 'cover' }} />;

  // The order of the chain matters. A failed write is caught first and shown as a toast, then
  // `finally` sends event 1 in either case, so the app recolours for this run even when the choice
  // will not survive a restart. Picking "teal" with a full disk therefore gives the toast and the
  // event, in that order.
  const pickTheme = (name: string) => {
    // Recoloured once kept, so that a restart right after keeps the colour the user saw.
    void keepThemeColor(name)
      .catch(() => Toast.show(THEME_NOT_KEPT_TEXT))
      .finally(() => app?.sendAppEvent(1));
  };

  // The entries that push a page hand the navigator on even when there is none; the sign-out entry
  // checks for itself, since confirmSignOut needs a real one. A swatch passes its map key to
  // pickTheme, and that key is what gets stored; the translated name serves only as the button's
  // label and falls back to the key when it has none.
  return (
    <div data-testid="person-center" style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      {/* Behind another tab it is made at once; what it shows follows the first frame. */}
      <BuiltWhenShown>
      <button
        type="button"
        aria-label="个人信息"
        onClick={() => void NavigatorUtil.pushPage(navigator, <UserInfoPage />, { pageName: 'userinfo' })}
        data-testid="person-center-band"
        style={{ display: 'block', width: '100%', height: 200, border: 0, padding: '70px 0 0', background: theme.palette.primary.main, overflow: 'hidden' }}
      >
        {/* The pulse's box is far larger than the picture: centre it on a row the picture's height, 70 down. */}
        <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <HeartImgWidget img={avatar} />
        </div>
      </button>
      <div style={{ padding: '15px 15px 0' }}>
        <div style={{ fontWeight: 'bold', fontSize: 16 }}>我的设备</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8, fontSize: 14 }}>
          <span>zuvav</span>
          <span data-testid="device-status" style={{ color: '#999', fontSize: 12 }}>{deviceStatus}</span>
        </div>
        <div style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Button
            variant="contained"
            onClick={() => void NavigatorUtil.pushPage(navigator, <RobortPage />, { pageName: '连接机器人' })}
            sx={{ borderRadius: '20px' }}
          >
            + 添加设备
          </Button>
        </div>
      </div>
      {divider()}
      <Card>
        <PersonItem title="反馈" onTab={() => void NavigatorUtil.pushPage(navigator, <FeedbackPage />, { pageName: 'FeedbackPage' })} />
        <PersonItem title="关于" onTab={() => void NavigatorUtil.pushPage(navigator, <AboutPage />, { pageName: 'about' })} />
        <PersonItem title="客服" onTab={() => void NavigatorUtil.pushPage(navigator, <SharePage />, { pageName: 'SharePage' })} />
      </Card>
      <Card>
        <PersonItem title={themeTitle} expanded={themesOpen} onTab={() => setThemesOpen((o) => !o)} />
        <Collapse in={themesOpen}>
          <div data-testid="theme-swatches" style={{ display: 'flex', flexWrap: 'wrap', gap: 5, padding: '5px 15px 15px' }}>
            {[...themeColorMap].map(([name, colour]) => (
              <button
                key={name}
                type="button"
                aria-label={themeColorNames.get(name) ?? name}
                onClick={() => pickTheme(name)}
                style={{ width: 36, height: 36, border: 0, padding: 0, background: cssColor(colour), cursor: 'pointer' }}
              />
            ))}
          </div>
        </Collapse>
        <PersonItem title="注销" onTab={() => navigator && confirmSignOut(navigator)} />
      </Card>
      <img src="assets/images/ad.png" alt="" style={{ display: 'block', width: '100%' }} />
      </BuiltWhenShown>
    </div>
  );
}

/**
 * Asks before signing out. The negative button only closes the dialog and leaves the stored
 * account untouched; signOut is called from the positive button alone.
 */
function confirmSignOut(navigator: NavigatorApi): void {
  showDialogRoute(navigator, (dialog) => (
    <ShowCommonAlert
      title="提示"
      childWidget={<div style={{ textAlign: 'center', fontSize: 16 }}>确定注销该账户吗？</div>}
      negativeText="取消"
      positiveText="确定"
      onCloseEvent={() => dialog.close()}
      onPositivePressEvent={() => {
        // Closed before the sign-out starts, not after it: a failure is then told over the
        // personal centre, where the entry can be pressed again.
        dialog.close();
        // The sign-in page opens only after signOut has resolved, so the stored account is gone by
        // the time it shows. The failure handler is the second argument of `then` rather than a
        // later `catch`, so it answers for signOut alone: an error thrown while navigating would
        // not be reported as a failed sign-out.
        signOut().then(
          () => void navigator.replaceAll('/LoginPage'),
          (e: unknown) => {
            // Still stored, the account would sign in again at the next start: say so and stay.
            LogUtil.e(e);
            Toast.show(SIGN_OUT_FAILED_TEXT);
          },
        );
      }}
    />
  ));
}

/**
 * The grey strip between sections. It is called as a plain function, not used as a component, so
 * it must not use hooks of its own.
 */
function divider(): ReactNode {
  return <div style={{ height: 10, background: '#F7F7F7' }} />;
}

/**
 * Groups related rows on one raised white panel; the rows bring their own padding.
 */
function Card({ children }: { children: ReactNode }) {
  return <div style={{ margin: '10px 10px', background: '#fff', borderRadius: 4, boxShadow: '0 1px 3px rgba(0,0,0,0.15)' }}>{children}</div>;
}

/**
 * Leave `expanded` out for a row that opens a page: React then omits aria-expanded, and the arrow
 * points onward. A row that unfolds passes true or false, and true turns the arrow a quarter turn
 * to point down.
 */
function PersonItem({ title, onTab, expanded }: { title: string; onTab: () => void; expanded?: boolean }) {
  return (
    <button
      type="button"
      onClick={onTab}
      aria-expanded={expanded}
      style={{ display: 'flex', alignItems: 'center', width: '100%', border: 0, background: 'none', padding: '15px', textAlign: 'start', cursor: 'pointer' }}
    >
      <span style={{ flex: 1, fontSize: 15 }}>{title}</span>
      <NextArrowIcon sx={{ color: '#CCCCCC', transform: expanded ? 'rotate(90deg)' : undefined }} />
    </button>
  );
}
