import { Card } from '@mui/material';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { CardTitle } from '../card_title';
import { useScreenAwareSize } from '../screen_aware_size';
import { HeightPicker } from './height_picker';

export interface HeightCardProps {
  height: number;
  onChanged: (height: number) => void;
}

const MIN_HEIGHT = 145;
const MAX_HEIGHT = 190;

/** The profile's height card; it keeps no height, so the owner rebuilds it with each reported value. */
export const HeightCard = memo(function HeightCard({ height, onChanged }: HeightCardProps) {
  const s = useScreenAwareSize();
  const area = useRef<HTMLDivElement>(null);
  const [areaHeight, setAreaHeight] = useState(0);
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
    <Card data-testid="height-card" sx={{ ml: `${s(4)}px`, mr: `${s(16)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', boxSizing: 'border-box' }}>
      <CardTitle title="身高" subtitle={`(${height}cm)`} />
      <div ref={area} style={{ flex: 1, alignSelf: 'stretch', marginBottom: s(8), minHeight: 0 }}>
        {areaHeight > 0 && (
          <HeightPicker widgetHeight={areaHeight} height={height} minHeight={MIN_HEIGHT} maxHeight={MAX_HEIGHT} onChange={onChanged} />
        )}
      </div>
    </Card>
  );
});
