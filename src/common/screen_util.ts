import { useSyncExternalStore } from 'react';

/** What the window tells about the screen, in logical pixels. */
export interface MediaData {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  /** Status bar (top) and bottom bar (bottom) heights. */
  readonly padding: { readonly top: number; readonly bottom: number };
}

const EMPTY: MediaData = { width: 0, height: 0, pixelRatio: 1, padding: { top: 0, bottom: 0 } };

let insetProbe: HTMLElement | undefined;

function safeAreaInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  if (!insetProbe) {
    insetProbe = document.createElement('div');
    insetProbe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;'
      + 'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(insetProbe);
  }
  const style = getComputedStyle(insetProbe);
  return { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
}

let windowMedia: MediaData | undefined;
let watchingResize = false;

/**
 * Reads the window's current media data. Kept until the window changes size: the insets are read
 * through a computed style, which lays out the page when anything in it has changed, and screens
 * ask for the media data while they are being built.
 */
export function readMediaData(): MediaData {
  if (typeof window === 'undefined') return EMPTY;
  if (windowMedia === undefined) {
    // Registered before any view's own listener, so that views read the new size.
    if (!watchingResize) {
      watchingResize = true;
      window.addEventListener('resize', () => (windowMedia = undefined));
    }
    windowMedia = {
      width: window.innerWidth,
      height: window.innerHeight,
      pixelRatio: window.devicePixelRatio || 1,
      padding: safeAreaInsets(),
    };
  }
  return windowMedia;
}

function sameMedia(a: MediaData | undefined, b: MediaData): boolean {
  return !!a && a.width === b.width && a.height === b.height && a.pixelRatio === b.pixelRatio
    && a.padding.top === b.padding.top && a.padding.bottom === b.padding.bottom;
}

const _designW = 360;
/** Design height below the status bar used by `screenAwareSize`. */
export const baseHeight = 650;

/** Screen metrics, refreshed from the window on every `getInstance`. */
export class ScreenUtil {
  private static _singleton: ScreenUtil | undefined;
  private _mediaData: MediaData | undefined;
  private _screenWidth = 0;
  private _screenHeight = 0;

  /** How the window is read; tests replace it. */
  static readMedia: () => MediaData = readMediaData;

  static getInstance(): ScreenUtil {
    ScreenUtil._singleton ??= new ScreenUtil();
    ScreenUtil._singleton._init();
    return ScreenUtil._singleton;
  }

  private _init(): void {
    const media = ScreenUtil.readMedia();
    if (sameMedia(this._mediaData, media)) return;
    this._mediaData = media;
    this._screenWidth = media.width;
    this._screenHeight = media.height;
  }

  get screenWidth(): number {
    return this._screenWidth;
  }

  get screenHeight(): number {
    return this._screenHeight;
  }

  get pixelRatio(): number {
    return this._mediaData?.pixelRatio ?? 1;
  }

  get statusBarHeight(): number {
    return this._mediaData?.padding.top ?? 0;
  }

  get bottomBarHeight(): number {
    return this._mediaData?.padding.bottom ?? 0;
  }

  /** A design width scaled to this screen; unscaled while the width is unknown. */
  getWidth(size: number): number {
    return this._screenWidth === 0 ? size : (size * this._screenWidth) / _designW;
  }

  static resetForTests(): void {
    ScreenUtil._singleton = undefined;
    ScreenUtil.readMedia = readMediaData;
  }
}

/** A design width scaled by the window's current width. */
export function pt(size: number): number {
  const width = ScreenUtil.readMedia().width;
  return width === 0 ? size : (size * width) / _designW;
}

/** A design size scaled by the height below the status bar (of the window, unless a view's media data is given). */
export function screenAwareSize(size: number, media: MediaData = ScreenUtil.readMedia()): number {
  return (size * (media.height - media.padding.top)) / baseHeight;
}

let cached: MediaData = EMPTY;
function snapshot(): MediaData {
  const now = ScreenUtil.readMedia();
  if (!sameMedia(cached, now)) cached = now;
  return cached;
}
function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's media data, re-rendering the caller when the window changes size. */
export function useMediaData(): MediaData {
  return useSyncExternalStore(subscribe, snapshot, () => EMPTY);
}
