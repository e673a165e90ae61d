import { Card, type SxProps, type Theme } from '@mui/material';
import { memo, type ReactNode } from 'react';

export interface CardFrameProps {
  testId: string;
  sx: SxProps<Theme>;
  /** The same element on every render (the content reads its values from a context). */
  children: ReactNode;
}

/**
 * The raised card around a profile card's content. It renders again only for a new size: the
 * content below re-renders on its own on each step of a drag, without the card's styles being
 * worked out again.
 */
export const CardFrame = memo(function CardFrame({ testId, sx, children }: CardFrameProps) {
  return <Card data-testid={testId} sx={sx}>{children}</Card>;
});
