import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '../../../kit/svg_picture';

export const DEFAULT_AVATAR = 'assets/images/kivren_dosso.png';

export interface AvatarProps {
  /** The network address, or null for the app's own picture. */
  src: string | null;
  size: number;
  alt?: string;
  style?: CSSProperties;
}

/** A round avatar; the app's own picture stands in when there is no address or the image fails. */
export function Avatar({ src, size, alt = '头像', style }: AvatarProps): ReactNode {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = src !== null && src !== failed ? src : assetUrl(DEFAULT_AVATAR);
  return (
    <img
      src={shown}
      alt={alt}
      width={size}
      height={size}
      draggable={false}
      onError={() => setFailed(src)}
      style={{ display: 'block', width: size, height: size, borderRadius: '50%', objectFit: 'cover', flex: 'none', ...style }}
    />
  );
}
