import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import type { CSSProperties, ReactNode } from 'react';
import { useAppText } from '../../../common/language/intl_util';
import { NavigatorUtil } from '../../../common/navigator_util';
import { useMediaData } from '../../../common/screen_util';
import { signedInUserNo } from '../../../common/stored_keys';
import { Toast } from '../../../common/toast';
import { assetUrl } from '../../../kit/svg_picture';
import { controllerLinked } from '../../../robort/controller_link';
import { MyAppBar } from '../../../kit/widgets/my_app_bar';
import { BuiltWhenShown } from '../../../toolkit/animation';
import { useDocumentTitle, useOptionalNavigator } from '../../../toolkit/navigator';
import { useAvatarAddress } from '../../account';
import type { GameBloc } from '../bloc/game_bloc';
import { gameLayout } from './game_layout';
import { gamePicture } from './game_pictures';
import { GuessPage } from './guess_page';
import { StudyPage } from './study_page';

export const LINK_FIRST_TEXT = '请先连接机器人';

export interface GamePageProps {
  /** Makes each game page's holder (tests hand in a fake). */
  createBloc?: () => GameBloc;
}

function Avatar(): ReactNode {
  const userNo = signedInUserNo();
  // The hook falls back to the built-in picture for a number with no address form.
  const cloudAvatar = useAvatarAddress(userNo ?? '');
  const src = userNo === null ? assetUrl('assets/images/kivren_dosso.png') : cloudAvatar;
  return <img src={src} alt="头像" width={30} height={30} style={{ display: 'block', borderRadius: '50%', objectFit: 'cover' }} />;
}

function cover(picture: string): string {
  return `url("${assetUrl(gamePicture(picture))}") center / cover no-repeat`;
}

/** The games tab: a header and the two game cards, which open only with a controller found at home. */
export function GamePage({ createBloc }: GamePageProps = {}): ReactNode {
  const navigator = useOptionalNavigator();
  const title = useAppText('title_zurered') ?? '';
  useDocumentTitle(title);
  const { width: w, height: h } = useMediaData();
  const layout = gameLayout(w, h);

  // Read at each tap, so that a controller linked after the tab was first shown counts.
  const open = (page: ReactNode, pageName: string) => {
    if (!controllerLinked()) {
      Toast.show(LINK_FIRST_TEXT);
      return;
    }
    void NavigatorUtil.pushPage(navigator, page, { pageName });
  };
  const card = (picture: string, label: string, onPress: () => void, style: CSSProperties) => (
    <ButtonBase aria-label={label} onClick={onPress}
      style={{ display: 'block', width: w, height: layout.card, background: cover(picture), ...style }} />
  );

  return (
    <div data-testid="tab-games" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {/* Behind another tab it is made at once; what it shows follows the first frame. */}
      <BuiltWhenShown>
      <MyAppBar leading={<Avatar />} title={<span>{title}</span>} centerTitle />
      <div data-testid="games-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'auto' }}>
        <div style={{ position: 'relative', height: layout.box }}>
          <Paper elevation={2} square style={{ height: layout.header, background: cover('ic_gameH') }} />
          {card('ic_game2', '小獭猜猜', () => open(<GuessPage createBloc={createBloc} />, 'guess state'),
            { position: 'absolute', top: layout.cardTop, left: 0 })}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}>
          {card('ic_game1', '小獭学堂', () => open(<StudyPage createBloc={createBloc} />, 'study state'), { marginTop: 15 })}
        </div>
      </div>
      </BuiltWhenShown>
    </div>
  );
}
