import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { Decorations } from '../../res/styles';
import { NextArrowIcon } from './icons';
import { useOptionalNavigator } from '../../toolkit/navigator';

/** What the row needs of its record (a `ComModel`). */
export interface ComArrowItemModel {
  readonly title: string | null;
  readonly url: string | null;
}

/** A white list row with a title and a grey arrow; a tap opens the record's address in the web page. */
export function ComArrowItem({ model }: { model: ComArrowItemModel }): ReactNode {
  const navigator = useOptionalNavigator();
  return (
    <ButtonBase
      data-testid="com-arrow-item"
      onClick={() => void navigator?.pushNamed('/WebViewPage', { title: model.title, url: model.url })}
      sx={{
        display: 'flex', width: '100%', justifyContent: 'space-between', alignItems: 'center', background: '#ffffff',
        padding: '0 16px', minHeight: 48, textAlign: 'start', fontSize: 16, ...Decorations.bottom,
      }}
    >
      <span>{model.title ?? ''}</span>
      <NextArrowIcon sx={{ color: '#9e9e9e' }} />
    </ButtonBase>
  );
}
