import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Curves, useAnimationController } from '../../../toolkit/animation';
import { scrollElementPageController } from '../../../kit/tab_indication';
import type { PageController } from '../../../kit/tab_indication_painter';

const SLIDE_MS = 500;

/**
 * The sign-in page's two-page pager: a horizontally scrolling element that snaps to its pages, the page
 * it shows, its controller for the menu bar's bubble, and a 500 ms decelerating slide to a page.
 */
export function usePager(): {
  pager: RefObject<HTMLDivElement | null>;
  page: number;
  pageController: PageController | null;
  slideTo: (index: number) => void;
} {
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const [pageController, setPageController] = useState<PageController | null>(null);

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    setPageController(scrollElementPageController(el));
    const onScroll = () => {
      const width = el.clientWidth;
      if (width > 0) setPage(Math.round(el.scrollLeft / width));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  // Drives the pager's slides in pages (0 to 1); snapping waits until a slide has arrived.
  const slide = useAnimationController({ duration: SLIDE_MS });
  useEffect(() => slide.addListener(() => {
    const el = pager.current;
    if (el) el.scrollLeft = slide.value * el.clientWidth;
  }), [slide]);

  const slideTo = useCallback((index: number) => {
    const el = pager.current;
    if (!el) return;
    setPage(index);
    const width = el.clientWidth;
    slide.setValue(width > 0 ? el.scrollLeft / width : index);
    el.style.scrollSnapType = 'none';
    void slide.animateTo(index, { duration: SLIDE_MS, curve: Curves.decelerate }).then((arrived) => {
      if (arrived) el.style.scrollSnapType = 'x mandatory';
    });
  }, [slide]);

  return { pager, page, pageController, slideTo };
}
