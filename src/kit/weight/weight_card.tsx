/*
 * Shows the owner's weight as a subtitle and as a slider on a grey band. The weight and its
 * callback reach the content through a context rather than through props, because the content is
 * one constant element. The content measures the band first and mounts the slider once it has a
 * width; the slider's reports then go straight to the owner's callback.
 */
import { createContext, memo, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { CardFrame } from '../card_frame';
import { CardTitle } from '../card_title';
import { useScreenAwareSize } from '../screen_aware_size';
import { SvgPicture } from '../svg_picture';
import { WeightSlider } from './weight_slider';

export interface WeightCardProps {
  weight: number;
  onChanged: (weight: number) => void;
}

/**
 * Both ends are included, so the strip offers 110 − 30 + 1 = 81 numbers.
 */
const MIN_WEIGHT = 30;
const MAX_WEIGHT = 110;

/** The grey band with the arrow under its middle, over the strip. */
export function WeightBackground({ children }: { children: ReactNode }) {
  const s = useScreenAwareSize();
  return (
    <div style={{ position: 'relative', width: '100%', height: s(100), borderRadius: s(50), background: '#F4F4F4', overflow: 'hidden' }}>
      {children}
      <div style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)', pointerEvents: 'none' }}>
        <SvgPicture asset="assets/images/weight_arrow.svg" width={s(18)} height={s(10)} />
      </div>
    </div>
  );
}

/**
 * The default serves only content rendered without a provider above it; the card supplies its own
 * props.
 */
const WeightCardValues = createContext<WeightCardProps>({ weight: MIN_WEIGHT, onChanged: () => {} });
// One element for every render, so that the frame passes it over and only the content re-renders.
const content = <WeightCardContent />;

/** The profile's weight card; it keeps no weight, so the owner rebuilds it with each reported value. */
export const WeightCard = memo(function WeightCard(props: WeightCardProps) {
  const s = useScreenAwareSize();
  // Memoised on `s`, which changes only with the media data, so a new weight alone gives the frame
  // the same `sx` object.
  const sx = useMemo(() => ({ ml: `${s(16)}px`, mt: `${s(4)}px`, mr: `${s(4)}px`, mb: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', boxSizing: 'border-box' }), [s]);
  return (
    <WeightCardValues.Provider value={props}>
      <CardFrame testId="weight-card" sx={sx}>{content}</CardFrame>
    </WeightCardValues.Provider>
  );
});

function WeightCardContent() {
  const { weight, onChanged } = useContext(WeightCardValues);
  const s = useScreenAwareSize();
  const area = useRef<HTMLDivElement>(null);
  // Zero means not measured yet. The slider takes its starting offset from the first width it
  // gets, (weight − 30) × width ÷ 3, so mounting it at zero would start it at offset 0 whatever
  // the weight.
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    // Measured at once in the layout effect, so the slider is there before the browser first
    // paints; the observer then follows later size changes.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <>
      <CardTitle title="体重" subtitle={`(${weight}kg)`} />
      <div style={{ flex: 1, alignSelf: 'stretch', display: 'flex', alignItems: 'center', padding: `0 ${s(16)}px` }}>
        <WeightBackground>
          <div ref={area} style={{ width: '100%', height: '100%' }}>
            {width > 0 && <WeightSlider minValue={MIN_WEIGHT} maxValue={MAX_WEIGHT} value={weight} width={width} radius={s(50)} onChanged={onChanged} />}
          </div>
        </WeightBackground>
      </div>
    </>
  );
}
