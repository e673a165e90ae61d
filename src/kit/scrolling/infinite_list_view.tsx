import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useFrameClock, useTickerEnabled } from '../../toolkit/animation';
import { useDisposeOnUnmount } from '../../toolkit/react/use_dispose_on_unmount';
import { useScrollDriver } from '../../toolkit/scroll';
import { FixedExtentList, type Axis } from './fixed_extent_list';
import { InfiniteScrollController } from './scroll_controller';

const NOTHING_TO_DISPOSE = { dispose() {} };

export interface InfiniteListViewProps {
  scrollDirection?: Axis;
  reverse?: boolean;
  controller?: InfiniteScrollController;
  itemExtent: number;
  /** Builds item i, for negative i too. */
  itemBuilder: (index: number) => ReactNode;
  /** Items on each side (−n … n − 1); none for no end. */
  itemCount?: number | null;
  anchor?: number;
  cacheExtent?: number;
  /** A finger went up without dragging while it rested on the list. */
  onHoldRelease?: () => void;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A list without ends: its indices run over all integers and it scrolls as far as one likes both
 * ways. Items −1, −2, … stand before offset 0 and 0, 1, 2, … after it.
 */
export function InfiniteListView({
  scrollDirection = 'vertical', reverse = false, controller, itemExtent, itemBuilder, itemCount = null, anchor = 0,
  cacheExtent, onHoldRelease, style, testId,
}: InfiniteListViewProps) {
  const clock = useFrameClock();
  const enabled = useTickerEnabled();
  const [own] = useState(() => (controller ? null : new InfiniteScrollController()));
  const active = controller ?? own!;
  const [position] = useState(() => active.attach(clock));
  useEffect(() => position.setMuted(!enabled), [position, enabled]);
  useDisposeOnUnmount(own ?? NOTHING_TO_DISPOSE);
  const element = useRef<HTMLDivElement>(null);
  useScrollDriver(element, position, { axis: scrollDirection, onHoldRelease });
  const n = itemCount;
  return (
    <div ref={element} style={{ ...style }}>
      <FixedExtentList
        position={position} axis={scrollDirection} reverse={reverse} itemExtent={itemExtent}
        firstIndex={n == null ? null : -n} lastIndex={n == null ? null : n - 1}
        itemBuilder={itemBuilder} anchor={anchor} cacheExtent={cacheExtent}
        style={{ width: '100%', height: '100%' }} testId={testId}
      />
    </div>
  );
}
