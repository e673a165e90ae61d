import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { readSetting, storedKeys } from '../../../common/stored_keys';
import { DaySleep } from './day_sleep';
import { MonthSleep } from './month_sleep';
import type { ReportTabProps } from './report_tab_props';
import { WeekSleep } from './week_sleep';

/** One tab of the report page; its text id is also its kind. */
export class _Page {
  constructor(readonly textId: string) {}
}

export const _allPages: readonly _Page[] = [new _Page('day'), new _Page('week'), new _Page('month')];

/** The content of one tab. */
export function buildTabView(page: _Page, props: ReportTabProps): ReactNode {
  switch (page.textId) {
    case 'day':
      return <DaySleep {...props} />;
    case 'week':
      return <WeekSleep {...props} />;
    case 'month':
      return <MonthSleep {...props} />;
    default:
      return <div />;
  }
}

export interface TabBarViewLayoutProps {
  readonly userNo: string;
  /** The tab shown; a swipe reports the neighbour it lands on. */
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  readonly createBloc?: ReportTabProps['createBloc'];
}

/**
 * The report tabs side by side, swiped page by page. A tab is built when it is first shown and
 * kept from then on, with its data and scroll position.
 */
export function TabBarViewLayout({ userNo, index, onIndexChange, createBloc }: TabBarViewLayoutProps): ReactNode {
  const equipBindId = readSetting(storedKeys.device_num);
  const pager = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  // The page a tap on the tab bar slides to; the pages passed on the way are not selected.
  const slidingTo = useRef<number | null>(null);

  // Noted while rendering, so that the tab is built in the same pass that selects it.
  if (!built.has(index)) setBuilt(new Set(built).add(index));

  useLayoutEffect(() => {
    const el = pager.current;
    const width = el?.clientWidth ?? 0;
    if (!el || width === 0 || Math.round(el.scrollLeft / width) === index) return;
    slidingTo.current = index;
    el.scrollTo({ left: index * width, behavior: 'smooth' });
  }, [index]);

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const settle = (final: boolean) => {
      const width = el.clientWidth;
      if (width === 0) return;
      const position = el.scrollLeft / width;
      if (slidingTo.current !== null) {
        if (!final && Math.abs(position - slidingTo.current) > 0.01) return;
        slidingTo.current = null;
      }
      const page = Math.max(0, Math.min(_allPages.length - 1, Math.round(position)));
      if (page !== index) onIndexChange(page);
    };
    const onScroll = () => settle(false);
    const onScrollEnd = () => settle(true);
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onScrollEnd);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onScrollEnd);
    };
  }, [index, onIndexChange]);

  return (
    <div
      ref={pager}
      data-testid="report-pager"
      style={{
        flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none', overscrollBehaviorX: 'contain',
      }}
    >
      {_allPages.map((page, i) => (
        <div
          key={page.textId}
          role="tabpanel"
          id={`report-tabpanel-${page.textId}`}
          aria-labelledby={`report-tab-${page.textId}`}
          inert={i !== index}
          style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', overflow: 'hidden' }}
        >
          {built.has(i) ? buildTabView(page, { userNo, equipBindId, createBloc }) : null}
        </div>
      ))}
    </div>
  );
}
