import { useEffect } from 'react';
import { useTickerEnabled } from '../animation/ticker_mode';

/**
 * Names the document after the page on screen. Only a page whose animations run (not covered by a
 * later route, not a hidden tab) sets it, so the title follows the page the user sees; a dialog over
 * it leaves it as it is.
 */
export function useDocumentTitle(title: string): void {
  const shown = useTickerEnabled();
  useEffect(() => {
    if (shown && title !== '') document.title = title;
  }, [shown, title]);
}
