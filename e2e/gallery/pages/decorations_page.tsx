/*
 * Shows chips, pagination dots and a tab indicator tied to a scrolling pager. The dots follow
 * React state, while the indicator follows a page controller made from the pager's DOM element.
 * That element exists only after the first commit, so the indicator appears one render later.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { ChipText } from '../../../src/kit/chip_text';
import { FlatDotSwiperPaginationBuilder } from '../../../src/kit/flat_dot_swiper_pagination_builder';
import { scrollElementPageController, TabIndication } from '../../../src/kit/tab_indication';
import type { PageController } from '../../../src/kit/tab_indication_painter';

export function ChipsPage() {
  return <ChipText />;
}

export function PaginationPage() {
  const params = new URLSearchParams(window.location.search);
  // The query sets only the first count. The button that raises it to 21 leaves the active dot
  // where it is.
  const [count, setCount] = useState(Number(params.get('count') ?? 5));
  // Advances modulo the count: with 5 dots, 4 is followed by 0.
  const [active, setActive] = useState(0);
  const builder = useMemo(() => new FlatDotSwiperPaginationBuilder({ activeColor: '#2196F3', color: '#CCCCCC', activeSize: 8, size: 8, space: 3 }), []);
  return (
    <div>
      <button data-testid="next" onClick={() => setActive((a) => (a + 1) % count)}>next</button>
      <button data-testid="many" onClick={() => setCount(21)}>21</button>
      <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>{builder.build({ itemCount: count, activeIndex: active, scrollDirection: 'horizontal' })}</div>
    </div>
  );
}

/**
 * The ref callback is a new function on each render, so React calls it again with null and then
 * the element; the check drops the null, but `onReady` still fires repeatedly.
 */
function Pager({ onReady, children }: { onReady: (c: PageController) => void; children: ReactNode }) {
  return (
    <div
      ref={(el) => { if (el) onReady(scrollElementPageController(el)); }}
      data-testid="pager"
      style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', width: 300, height: 200, background: '#eee' }}
    >
      {children}
    </div>
  );
}

export function TabPage() {
  const [controller, setController] = useState<PageController | null>(null);
  // Lets only the first controller into state. Without it, each render could store another
  // controller and so cause the next render.
  const once = useRef(false);
  return (
    <div style={{ padding: 20 }}>
      <div style={{ position: 'relative', width: 300, height: 50, background: '#FF9800', borderRadius: 25 }}>
        {controller && <TabIndication pageController={controller} width={300} height={50} />}
      </div>
      <Pager onReady={(c) => { if (!once.current) { once.current = true; setController(c); } }}>
        <div style={{ flex: 'none', width: 300, scrollSnapAlign: 'start' }}>老用户</div>
        <div style={{ flex: 'none', width: 300, scrollSnapAlign: 'start' }}>注册</div>
      </Pager>
    </div>
  );
}
