/*
 * Stateless placeholder that stacks a picture, resolved from its name by `assetUrl`, and a message
 * in a centred column; the empty alt text leaves only the message for screen readers to announce.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../svg_picture';
import { Gaps } from '../../res/styles';

/** The empty-state view: a 120 × 120 picture above a grey message. */
export function CommonEmpty({ text, image }: { text: string; image: string }): ReactNode {
  return (
    <div data-testid="common-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {Gaps.vGap15}
      <img src={assetUrl(image)} alt="" width={120} height={120} style={{ objectFit: 'fill' }} />
      {Gaps.vGap10}
      <span style={{ color: '#9e9e9e', fontSize: 13 }}>{text}</span>
    </div>
  );
}

