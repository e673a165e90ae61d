import type { CSSProperties } from 'react';
import { Gaps } from '../../../res/styles';

export const BAND_BLUE = '#2196F3';

const twoLines: CSSProperties = {
  display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden',
  overflowWrap: 'anywhere', textAlign: 'center', lineHeight: 1.4,
};

export interface ProfileBandProps {
  avatar: string;
  name: string;
  onAvatar: () => void;
  onName: () => void;
}

/** The blue band: the avatar (a tap picks a new one) and the name with its pencil (a tap renames). */
export function ProfileBand({ avatar, name, onAvatar, onName }: ProfileBandProps) {
  return (
    <div data-testid="profile-band" style={{ height: 150, background: BAND_BLUE, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {Gaps.vGap10}
      <button type="button" aria-label="更换头像" onClick={onAvatar} style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer' }}>
        <img src={avatar} alt="头像" width={66} height={66} style={{ borderRadius: '50%', objectFit: 'cover', display: 'block' }} />
      </button>
      {Gaps.vGap10}
      {/* Named by what it shows, the name, followed by what it does (the pencil's "修改姓名"). */}
      <button type="button" data-testid="name-row" onClick={onName} style={{ border: 0, background: 'none', display: 'flex', alignItems: 'center', maxWidth: 'calc(100% - 30px)', color: '#fff', fontSize: 15, cursor: 'pointer' }}>
        {/* A long name takes two lines at most and keeps the pencil beside it, inside the band. */}
        <span data-testid="display-name" style={twoLines}>{name}</span>
        {Gaps.hGap5}
        <svg width="20" height="20" style={{ flexShrink: 0 }} viewBox="0 0 24 24" fill="#fff" role="img" aria-label="修改姓名"><path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" /></svg>
      </button>
    </div>
  );
}
