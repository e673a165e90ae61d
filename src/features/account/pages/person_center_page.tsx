import { useState, type ReactNode } from 'react';
import { Button, Collapse } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { ApplicationBloc } from '../../../common/application_bloc';
import { NextArrowIcon } from '../../../kit/widgets/icons';
import { useAppText } from '../../../common/language/intl_util';
import { LogUtil } from '../../../common/log_util';
import { NavigatorUtil } from '../../../common/navigator_util';
import { Toast } from '../../../common/toast';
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
import { confirmSignOut } from './sign_out_dialog';
import { useSignedInUserNo } from './signed_in_user';
import { UserInfoPage } from './user_info_page';

/** Said when the picked theme colour could not be kept for the next start. */
export const THEME_NOT_KEPT_TEXT = '主题未能保存';

/** The tab's name, for the document title and the tab bar: the tab shows no title of its own. */
export const PERSON_CENTER_TITLE = '我的';

/** The personal centre, the fourth tab of the main page. */
export function PersonCenter() {
  useDocumentTitle(PERSON_CENTER_TITLE);
  // The main page also renders outside a navigator in its own tests.
  const navigator = useOptionalNavigator();
  LogUtil.v('build PersonCenterPage');
  const open = (page: ReactNode, pageName: string) => () => void NavigatorUtil.pushPage(navigator, page, { pageName });
  return (
    <div data-testid="person-center" style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      {/* Behind another tab it is made at once; what it shows follows the first frame. */}
      <BuiltWhenShown>
        <AvatarBand onOpen={open(<UserInfoPage />, 'userinfo')} />
        <DeviceSection onAdd={open(<RobortPage />, '连接机器人')} />
        <div style={{ height: 10, background: '#F7F7F7' }} />
        <Card>
          <PersonItem title="反馈" onTab={open(<FeedbackPage />, 'FeedbackPage')} />
          <PersonItem title="关于" onTab={open(<AboutPage />, 'about')} />
          <PersonItem title="客服" onTab={open(<SharePage />, 'SharePage')} />
        </Card>
        <SettingsCard navigator={navigator} />
        <img src="assets/images/ad.png" alt="" style={{ display: 'block', width: '100%' }} />
      </BuiltWhenShown>
    </div>
  );
}

/** The band in the theme colour with the pulsing avatar; a tap opens the profile. */
function AvatarBand({ onOpen }: { onOpen: () => void }) {
  const theme = useTheme();
  const userNo = useSignedInUserNo();
  const cloudAvatar = useAvatarAddress(userNo ?? '');
  const avatar = userNo === null
    ? <img src="assets/images/kivren_dosso.png" alt="头像" width={60} height={60} style={{ borderRadius: '50%' }} />
    : <img src={cloudAvatar} alt="头像" width={60} height={60} style={{ borderRadius: '50%', objectFit: 'cover' }} />;
  return (
    <button
      type="button"
      aria-label="个人信息"
      onClick={onOpen}
      data-testid="person-center-band"
      style={{ display: 'block', width: '100%', height: 200, border: 0, padding: '70px 0 0', background: theme.palette.primary.main, overflow: 'hidden' }}
    >
      {/* The pulse's box is far larger than the picture: centre it on a row the picture's height, 70 down. */}
      <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <HeartImgWidget img={avatar} />
      </div>
    </button>
  );
}

/** "我的设备": whether a controller address is stored, and "+ 添加设备". */
function DeviceSection({ onAdd }: { onAdd: () => void }) {
  const deviceStatus = useRobortLinked() ? '已连接' : '未连接';
  return (
    <div style={{ padding: '15px 15px 0' }}>
      <div style={{ fontWeight: 'bold', fontSize: 16 }}>我的设备</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8, fontSize: 14 }}>
        <span>zuvav</span>
        <span data-testid="device-status" style={{ color: '#999', fontSize: 12 }}>{deviceStatus}</span>
      </div>
      <div style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Button variant="contained" onClick={onAdd} sx={{ borderRadius: '20px' }}>+ 添加设备</Button>
      </div>
    </div>
  );
}

/** The theme row with its swatches, and "注销". */
function SettingsCard({ navigator }: { navigator: NavigatorApi | null }) {
  const app = BlocProvider.of(ApplicationBloc);
  const themeTitle = useAppText('title_theme') ?? '';
  const [themesOpen, setThemesOpen] = useState(false);
  const pickTheme = (name: string) => {
    // Recoloured once kept, so that a restart right after keeps the colour the user saw.
    void keepThemeColor(name)
      .catch(() => Toast.show(THEME_NOT_KEPT_TEXT))
      .finally(() => app?.sendAppEvent(1));
  };
  return (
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
  );
}

function Card({ children }: { children: ReactNode }) {
  return <div style={{ margin: '10px 10px', background: '#fff', borderRadius: 4, boxShadow: '0 1px 3px rgba(0,0,0,0.15)' }}>{children}</div>;
}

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
