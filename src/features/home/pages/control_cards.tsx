import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { NavigatorUtil } from '../../../common/navigator_util';
import { assetUrl } from '../../../kit/svg_picture';
import type { NavigatorApi } from '../../../toolkit/navigator';
import { ShoulderMeasure, useRobortLinked } from '../../device';
import type { HomeBloc } from '../bloc/home_bloc';
import { HomeAssets } from './home_assets';
import { HomeControls, type HomeControl } from './home_dialog';
import { showAlertLight } from './show_alert_light';

export interface ControlCardProps {
  label: string;
  picture: string;
  /** Said under the label when no controller is linked. */
  unlinked: boolean;
  onTap: () => void;
}

/** A card: its picture beside its label; a tap anywhere on it acts. */
export function ControlCard({ label, picture, unlinked, onTap }: ControlCardProps): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="control-card"
      sx={{
        flex: 1, minWidth: 0, height: 72, borderRadius: '8px', background: '#ffffff', justifyContent: 'flex-start',
        padding: '0 12px', gap: '10px', boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
      }}
    >
      <img src={assetUrl(picture)} alt="" width={40} height={40} draggable={false} style={{ flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <span style={{ fontSize: 15, color: '#333333' }}>{label}</span>
        {unlinked ? <span style={{ fontSize: 11, color: '#9e9e9e', whiteSpace: 'nowrap' }}>未连接机器人</span> : null}
      </span>
    </ButtonBase>
  );
}

/** Two cards of equal width. */
export function CardRow({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ display: 'flex', gap: 10 }}>{children}</div>;
}

export interface HomeCardsProps {
  /** Where the dialogs and pages open; none outside a navigator (the main page's own tests). */
  navigator: NavigatorApi | null;
  /** Makes the holder of each control dialog that opens. */
  createDialogBloc?: () => HomeBloc;
}

/** The two card rows: lamp and shoulder width, pillow height and posture. */
export function HomeCards({ navigator, createDialogBloc }: HomeCardsProps): ReactNode {
  const unlinked = !useRobortLinked();
  const card = (control: HomeControl) => (
    <ControlCard label={control.label} picture={control.picture} unlinked={unlinked}
      onTap={() => navigator && showAlertLight(navigator, control, createDialogBloc)} />
  );
  return (
    <>
      <CardRow>
        {card(HomeControls.lamp)}
        <ControlCard label="肩宽测量" picture={HomeAssets.shoulder} unlinked={unlinked}
          onTap={() => void NavigatorUtil.pushPage(navigator, <ShoulderMeasure />, { pageName: 'title_shoulder_measure' })} />
      </CardRow>
      <CardRow>
        {card(HomeControls.height)}
        {card(HomeControls.posture)}
      </CardRow>
    </>
  );
}
