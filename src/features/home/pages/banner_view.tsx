import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { pt } from '../../../common/screen_util';
import type { BannerModel } from '../../../model/banner_model';
import { FlatDotSwiperPaginationBuilder } from '../../../kit/flat_dot_swiper_pagination_builder';
import { useFrameClock, useTickerEnabled, type FrameClock } from '../../../toolkit/animation';

/** The box's design height. */
export const BANNER_HEIGHT = 182;

const pagination = new FlatDotSwiperPaginationBuilder({ activeColor: '#ff9800', color: '#ffffff', activeSize: 7, size: 7, space: 3 });

/** One page: the banner's picture over a white placeholder, a tap opens its article. */
function BannerPage({ banner, onTap }: { banner: BannerModel; onTap: (banner: BannerModel) => void }): ReactNode {
  return (
    <ButtonBase
      aria-label={(banner.title ?? '').trim() || '广告'}
      onClick={() => onTap(banner)}
      sx={{ display: 'block', width: '100%', height: '100%', background: '#ffffff' }}
    >
      {!banner.imagePath ? null : (
        <img src={banner.imagePath} alt="" draggable={false}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
    </ButtonBase>
  );
}

/**
 * Calls back once the frame after the first has begun and the page is idle: the swiper measures its
 * box when it starts, which before the first frame would lay out the whole page a second time.
 */
function afterFirstFrame(clock: FrameClock, callback: () => void): () => void {
  let cancelIdle = () => {};
  const frame = clock.requestFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(callback, { timeout: 500 });
      cancelIdle = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(callback, 0);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    clock.cancelFrame(frame);
    cancelIdle();
  };
}

export interface BannerViewProps {
  datas?: readonly BannerModel[];
  onTap: (banner: BannerModel) => void;
}

/**
 * The banner carousel: one page per banner in list order, playing by itself (every 3 s, endless,
 * until the user touches it) only with two pages or more; dots at the bottom right. Until the page
 * has had its first frame the pages stand still in a strip that looks the same (the first page
 * shown); the swiper then takes over. It plays only while its tab is on screen.
 */
export function BannerView({ datas = [], onTap }: BannerViewProps): ReactNode {
  const pagesKey = datas.map((d) => `${d.imagePath} ${d.url} ${d.title}`).join('\n');
  // A new set of pages starts again at its first.
  const [current, setCurrent] = useState({ pagesKey, index: 0 });
  const active = current.pagesKey === pagesKey ? Math.min(current.index, datas.length - 1) : 0;
  const shown = useTickerEnabled();
  const clock = useFrameClock();
  const [swiping, setSwiping] = useState(false);
  const wantSwiper = datas.length > 0 && shown && !swiping;
  useEffect(() => (wantSwiper ? afterFirstFrame(clock, () => setSwiping(true)) : undefined), [clock, wantSwiper]);

  const swiper = useRef<SwiperInstance | null>(null);
  // Stopped while the tab is hidden (the swiper's own pause resumes at the end of a slide, and its
  // clock ticks every frame even then), and started again when it shows; a swiper the user has
  // touched has stopped for good and stays so.
  const stoppedWhileHidden = useRef(false);
  useEffect(() => {
    const autoplay = swiper.current?.autoplay;
    if (!autoplay) return;
    if (!shown && autoplay.running) {
      autoplay.stop();
      stoppedWhileHidden.current = true;
    } else if (shown && stoppedWhileHidden.current) {
      stoppedWhileHidden.current = false;
      autoplay.start();
    }
  }, [shown, swiping]);

  const height = pt(BANNER_HEIGHT);
  if (datas.length === 0) {
    return <div data-testid="banner-view" style={{ height, background: 'transparent' }} />;
  }
  const autoplay = datas.length >= 2;
  return (
    <div data-testid="banner-view" data-autoplay={autoplay}
      style={{ position: 'relative', height, borderRadius: 8, overflow: 'hidden', background: '#ffffff' }}>
      {swiping ? (
        <Swiper
          // A new set of pages starts a new swiper: loop and autoplay are set up once per instance.
          key={pagesKey}
          modules={[Autoplay]}
          loop={autoplay}
          speed={300}
          autoplay={autoplay ? { delay: 3000, disableOnInteraction: true } : false}
          onSwiper={(s) => {
            swiper.current = s;
          }}
          onRealIndexChange={(s) => setCurrent({ pagesKey, index: s.realIndex })}
          style={{ height: '100%' }}
        >
          {datas.map((banner, i) => (
            <SwiperSlide key={i} style={{ height: '100%' }}>
              <BannerPage banner={banner} onTap={onTap} />
            </SwiperSlide>
          ))}
        </Swiper>
      ) : (
        <div data-testid="banner-strip" style={{ display: 'flex', height: '100%' }}>
          {datas.map((banner, i) => (
            <div key={i} style={{ flex: '0 0 100%', height: '100%' }}>
              <BannerPage banner={banner} onTap={onTap} />
            </div>
          ))}
        </div>
      )}
      <div style={{ position: 'absolute', right: 10, bottom: 6, zIndex: 1, pointerEvents: 'none' }}>
        {pagination.build({ itemCount: datas.length, activeIndex: active, scrollDirection: 'horizontal' })}
      </div>
    </div>
  );
}
