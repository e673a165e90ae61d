import { useCallback, useSyncExternalStore } from 'react';
import { ScreenUtil, screenAwareSize, type MediaData } from '../common/screen_util';

// The window is read once per size, not on every render: reading the safe-area insets asks for a
// computed style, which forces a style pass when it comes between a frame's changes, and the
// profile cards render on every step of a drag. A replaced reader (tests) is read afresh.
let cached: { read: () => MediaData; media: MediaData } | null = null;

function same(a: MediaData, b: MediaData): boolean {
  return a.width === b.width && a.height === b.height && a.pixelRatio === b.pixelRatio
    && a.padding.top === b.padding.top && a.padding.bottom === b.padding.bottom;
}

function refresh(): MediaData {
  const read = ScreenUtil.readMedia;
  const media = read();
  if (!cached || cached.read !== read || !same(cached.media, media)) cached = { read, media };
  return cached.media;
}

function snapshot(): MediaData {
  return cached && cached.read === ScreenUtil.readMedia ? cached.media : refresh();
}

function subscribe(onChange: () => void): () => void {
  const changed = () => {
    refresh();
    onChange();
  };
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

/** The window's media data for a kit view, re-rendering it when the window changes size. */
export function useMediaSize(): MediaData {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** `screenAwareSize` for the calling view, re-rendering it when the window changes size. */
export function useScreenAwareSize(): (size: number) => number {
  const media = useMediaSize();
  return useCallback((size: number) => screenAwareSize(size, media), [media]);
}
