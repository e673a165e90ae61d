import { useCallback } from 'react';
import { screenAwareSize, useMediaData } from '../common/screen_util';

/** `screenAwareSize` for the calling view, re-rendering it when the window changes size. */
export function useScreenAwareSize(): (size: number) => number {
  const media = useMediaData();
  return useCallback((size: number) => screenAwareSize(size, media), [media]);
}
