import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../toolkit/bloc';
import { useDisposeOnUnmount } from '../../../toolkit/react/use_dispose_on_unmount';
import { HomeBloc } from '../bloc/home_bloc';
import type { ControlDialogProps } from './dialog_parts';
import { HeightDialog } from './height_dialog';
import { HomeAssets } from './home_assets';
import { LampDialog } from './lamp_dialog';
import { PostureDialog } from './posture_dialog';

/** A card of the home tab that opens a control dialog: its label, picture and dialog. */
export interface HomeControl {
  readonly label: string;
  readonly picture: string;
  readonly Dialog: (props: ControlDialogProps) => ReactNode;
}

export const HomeControls = {
  lamp: { label: '台灯', picture: HomeAssets.lamp, Dialog: LampDialog },
  height: { label: '眠舟高度', picture: HomeAssets.height, Dialog: HeightDialog },
  posture: { label: '睡姿识别', picture: HomeAssets.posture, Dialog: PostureDialog },
} as const satisfies Record<string, HomeControl>;

export interface HomeDialogProps {
  control: HomeControl;
  /** Makes the dialog's own holder (tests hand in a fake). */
  createBloc?: () => HomeBloc;
}

/**
 * The body of a control dialog: it owns the dialog's holder, released with it, and shows the
 * control's dialog from the holder's current state.
 */
export function HomeDialog({ control, createBloc = () => new HomeBloc() }: HomeDialogProps): ReactNode {
  const [bloc] = useState(createBloc);
  useDisposeOnUnmount(bloc);
  const { view } = useBlocState(bloc);
  const { Dialog } = control;
  return (
    <div data-testid="home-dialog" style={{ display: 'flex', flexDirection: 'column' }}>
      <Dialog bloc={bloc} view={view} />
    </div>
  );
}
