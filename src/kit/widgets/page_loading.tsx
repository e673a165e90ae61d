import { keyframes } from '@emotion/react';
import styled from '@emotion/styled';
import type { ReactNode } from 'react';
import { Colours, cssColor } from '../../res/colours';
import { LoadingAnimation } from './loading_view';

/** How long a page may take to arrive before the loading animation shows. */
export const PAGE_LOADING_DELAY_MS = 300;

const appear = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

// A page that arrives at once never flashes the animation; a slow one shows it is on its way.
const Holder = styled('div')`
  width: 100%;
  height: 100%;
  display: flex;
  align-items: center;
  justify-content: center;
  opacity: 0;
  animation: ${appear} 200ms ease-out ${PAGE_LOADING_DELAY_MS}ms forwards;
`;

/** What a page shows while its code is still loading. */
export function PageLoading(): ReactNode {
  return (
    <Holder role="progressbar" aria-label="加载中" aria-busy data-testid="page-loading">
      <div style={{ width: 56, height: 56 }}>
        <LoadingAnimation animation="start" color={cssColor(Colours.colorPrimary)} paused={false} />
      </div>
    </Holder>
  );
}
