import type { ReactNode } from 'react';

/** What a page swiper tells its pagination: the page count, the current page and its direction. */
export interface SwiperPaginationConfig {
  itemCount: number;
  activeIndex: number;
  scrollDirection: 'horizontal' | 'vertical';
}

/** A pluggable page indicator of a page swiper. */
export interface SwiperPaginationBuilder {
  build(config: SwiperPaginationConfig): ReactNode;
}
