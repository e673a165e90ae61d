import type { Key } from 'react';
import type { SwiperPaginationBuilder, SwiperPaginationConfig } from './swiper_pagination';

export interface FlatDotSwiperPaginationBuilderOptions {
  activeColor: string;
  color: string;
  /** Height of the current page's pill; its width is twice that. */
  activeSize: number;
  /** Diameter of the other dots. */
  size: number;
  /** Margin on all four sides of every dot. */
  space: number;
  key?: Key;
}

/** One dot per page, the current page's dot a flat pill twice as wide. */
export class FlatDotSwiperPaginationBuilder implements SwiperPaginationBuilder {
  readonly activeColor: string;
  readonly color: string;
  readonly activeSize: number;
  readonly size: number;
  readonly space: number;
  readonly key?: Key;

  constructor(options: FlatDotSwiperPaginationBuilderOptions) {
    ({ activeColor: this.activeColor, color: this.color, activeSize: this.activeSize, size: this.size, space: this.space, key: this.key } = options);
  }

  build({ itemCount, activeIndex, scrollDirection }: SwiperPaginationConfig) {
    if (itemCount > 20) {
      console.debug(`${itemCount} pages are too many for dots: a fractional page counter suits them better`);
    }
    const dots = [];
    for (let i = 0; i < itemCount; i++) {
      const active = i === activeIndex;
      dots.push(
        <div key={`pagination_${i}`} data-testid={`pagination_${i}`} data-active={active} style={{ margin: this.space, flex: 'none' }}>
          <div
            style={active
              ? { width: 2 * this.activeSize, height: this.activeSize, borderRadius: this.activeSize / 2, background: this.activeColor }
              : { width: this.size, height: this.size, borderRadius: '50%', background: this.color }}
          />
        </div>,
      );
    }
    return (
      <div key={this.key} data-testid="flat-dot-pagination" style={{ display: 'inline-flex', flexDirection: scrollDirection === 'vertical' ? 'column' : 'row', alignItems: 'center' }}>
        {dots}
      </div>
    );
  }
}
