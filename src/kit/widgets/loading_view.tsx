import { keyframes } from '@emotion/react';
import styled from '@emotion/styled';
import type { ReactNode } from 'react';
import { Colours, cssColor } from '../../res/colours';

const kDots = 8;
const kPeriodMs = 960;

/**
 * The loading animation's named animations. "start": eight dots round a ring, each brightening and
 * swelling in turn, clockwise.
 */
export const loadingAnimations = {
  start: keyframes`
    0% { opacity: 1; transform: scale(1); }
    60% { opacity: 0.2; transform: scale(0.6); }
    100% { opacity: 0.2; transform: scale(0.6); }
  `,
} as const;

export type LoadingAnimationName = keyof typeof loadingAnimations;

const Dot = styled('circle', {
  shouldForwardProp: (prop) => prop !== 'name' && prop !== 'index' && prop !== 'paused',
})<{ name: LoadingAnimationName; index: number; paused: boolean }>`
  transform-box: fill-box;
  transform-origin: center;
  animation: ${(p) => loadingAnimations[p.name]} ${kPeriodMs}ms linear infinite;
  animation-delay: ${(p) => (p.index * kPeriodMs) / kDots - kPeriodMs}ms;
  animation-play-state: ${(p) => (p.paused ? 'paused' : 'running')};
`;

/** The loading vector animation playing `animation`, tinted with `color`, scaled to fit its box. */
export function LoadingAnimation({ animation, color, paused }: {
  animation: LoadingAnimationName; color: string; paused: boolean;
}): ReactNode {
  return (
    <svg
      viewBox="0 0 100 100"
      preserveAspectRatio="xMidYMid meet"
      width="100%"
      height="100%"
      data-testid="loading-animation"
      data-animation={animation}
      data-paused={paused}
      style={{ display: 'block', maxWidth: '100%', maxHeight: '100%' }}
      fill={color}
    >
      {Array.from({ length: kDots }, (_, i) => {
        const angle = (i / kDots) * Math.PI * 2 - Math.PI / 2;
        return (
          <Dot key={i} name={animation} index={i} paused={paused}
            cx={50 + 36 * Math.cos(angle)} cy={50 + 36 * Math.sin(angle)} r={8} />
        );
      })}
    </svg>
  );
}

/** The loading view: ignores touches; the animation is paused while `start` is false. */
export function getLoading({ start = true }: { start?: boolean } = {}): ReactNode {
  return (
    <div
      role="progressbar"
      aria-busy={start}
      data-testid="loading-view"
      style={{
        pointerEvents: 'none', width: '100%', height: '100%', display: 'flex', alignItems: 'center',
        justifyContent: 'center', background: 'transparent',
      }}
    >
      <LoadingAnimation animation="start" color={cssColor(Colours.colorPrimary)} paused={!start} />
    </div>
  );
}
