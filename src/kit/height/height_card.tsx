/*
 * Shows the height title and fits a picker into whatever room the card has left. Props travel
 * through a context to one constant content element, so a new height re-renders the content
 * without giving the frame new children. The content measures its free area first and mounts the
 * picker only once that is above zero. A picked height goes straight to the owner's `onChanged`,
 * and the title and picker change when the owner passes it back.
 */
import { createContext, memo, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { CardFrame } from '../card_frame';
import { CardTitle } from '../card_title';
import { useScreenAwareSize } from '../screen_aware_size';
import { HeightPicker } from './height_picker';

export interface HeightCardProps {
  height: number;
  onChanged: (height: number) => void;
}

const MIN_HEIGHT = 145;
const MAX_HEIGHT = 190;

const HeightCardValues = createContext<HeightCardProps>({ height: MIN_HEIGHT, onChanged: () => {} });
// One element for every render, so that the frame passes it over and only the content re-renders.
const content = <HeightCardContent />;

/** The profile's height card; it keeps no height, so the owner rebuilds it with each reported value. */
export const HeightCard = memo(function HeightCard(props: HeightCardProps) {
  const s = useScreenAwareSize();
  // Keeps the same object until the scale function changes, so a new height does not hand the
  // frame a new style.
  const sx = useMemo(() => ({ ml: `${s(4)}px`, mr: `${s(16)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', boxSizing: 'border-box' }), [s]);
  return (
    <HeightCardValues.Provider value={props}>
      <CardFrame testId="height-card" sx={sx}>{content}</CardFrame>
    </HeightCardValues.Provider>
  );
});

function HeightCardContent() {
  const { height, onChanged } = useContext(HeightCardValues);
  const s = useScreenAwareSize();
  const area = useRef<HTMLDivElement>(null);
  // Zero means not measured yet, and the picker is left out while it holds.
  const [areaHeight, setAreaHeight] = useState(0);
  // A layout effect, so the first measurement is rendered before the browser paints and the empty
  // area is not seen.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const measure = () => setAreaHeight(Math.floor(el.clientHeight));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <>
      <CardTitle title="身高" subtitle={`(${height}cm)`} />
      <div ref={area} style={{ flex: 1, alignSelf: 'stretch', marginBottom: s(8), minHeight: 0 }}>
        {areaHeight > 0 && (
          <HeightPicker widgetHeight={areaHeight} height={height} minHeight={MIN_HEIGHT} maxHeight={MAX_HEIGHT} onChange={onChanged} />
        )}
      </div>
    </>
  );
}
