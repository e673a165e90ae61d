import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { useMediaData } from '../../common/screen_util';
import { useFrameClock } from '../../toolkit/animation';
import { AnimHelper } from './anim_helper';
import type { InfiniteCardsController } from './infinite_cards_controller';

export interface InfiniteCardsProps {
  /** The screen width when not given. */
  width?: number;
  height: number;
  background?: string;
  controller: InfiniteCardsController;
}

/** A deck of cards stacked one behind the other, moved by its controller. */
export function InfiniteCards({ width, height, background, controller }: InfiniteCardsProps) {
  const media = useMediaData();
  const clock = useFrameClock();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The background and the controller count as given at creation.
  const [initial] = useState(() => ({ background, controller }));
  const [helper] = useState(() => new AnimHelper({ controller: initial.controller, listenerForSetState: rebuild }));
  useEffect(() => {
    helper.init(clock);
    rebuild();
    return () => helper.dispose();
  }, [helper, clock]);
  useLayoutEffect(() => helper.afterRender());
  const w = width ?? media.width;
  return (
    <div data-testid="infinite-cards" style={{ position: 'relative', width: w, height, background: initial.background, overflow: 'hidden' }}>
      {helper.getCardList(w, height)}
    </div>
  );
}
