import type { ReactNode } from 'react';
import { assetUrl } from '../../../kit/svg_picture';
import { useDialogTitleId } from '../../../toolkit/navigator';
import type { HomeBloc } from '../bloc/home_bloc';
import type { HomeView } from '../bloc/home_view';

/** What each control dialog gets from the body that holds its holder. */
export interface ControlDialogProps {
  readonly bloc: HomeBloc;
  readonly view: HomeView;
}

const titleStyle = { fontSize: 18, fontWeight: 500, textAlign: 'center', margin: '4px 0 12px' } as const;

/** The dialog's visible title, which names the dialog on its route. */
export function ControlTitle({ text }: { text: string }): ReactNode {
  const titleId = useDialogTitleId();
  return <div id={titleId} style={titleStyle}>{text}</div>;
}

export function Picture({ asset, size = 96, alt = '' }: { asset: string; size?: number; alt?: string }): ReactNode {
  return <img src={assetUrl(asset)} alt={alt} width={size} height={size} draggable={false} style={{ display: 'block', margin: '0 auto' }} />;
}

/** A short line under a control that says what came of the last change. */
export function OutcomeLine({ text }: { text: string }): ReactNode {
  return <div role="alert" data-testid="control-outcome" style={{ textAlign: 'center', fontSize: 14, color: '#757575', marginTop: 8 }}>{text}</div>;
}
