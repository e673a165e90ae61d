import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../kit/svg_picture';

/** A picture that is a button, named for those who cannot see it. */
export function PictureButton({ picture, label, size, onPress }: {
  picture: string; label: string; size: number; onPress: () => void;
}): ReactNode {
  return (
    <ButtonBase aria-label={label} onClick={onPress} sx={{ borderRadius: `${size / 2}px` }}>
      <img src={assetUrl(picture)} alt="" height={size} draggable={false} style={{ display: 'block' }} />
    </ButtonBase>
  );
}
