import { useTheme } from '@mui/material';
import { memo, useEffect, useMemo, useRef, type KeyboardEvent, type PointerEvent, type RefObject } from 'react';
import { focusRingClass, focusRingStyle } from '../focus_ring';
import { SvgPicture } from '../svg_picture';
import { useScreenAwareSize } from '../screen_aware_size';
import { HeightGeometry } from './height_geometry';
import { HeightSlider } from './height_slider';
import { marginBottomAdapted, marginTopAdapted } from './height_styles';

export interface HeightPickerProps {
  minHeight: number;
  maxHeight: number;
  height: number;
  widgetHeight: number;
  onChange: (height: number) => void;
}

// Movement before a press counts as a drag, and the wait before it counts as a tap-down.
const TOUCH_SLOP = 18;
const PRESS_TIMEOUT_MS = 100;
// A Page key moves one step of the scale.
const PAGE_UNITS = 5;

/** The height a key asks for, or null for a key the picker does not take. */
export function heightForKey(key: string, height: number, g: HeightGeometry): number | null {
  switch (key) {
    case 'ArrowUp': case 'ArrowRight': return g.normalize(height + 1);
    case 'ArrowDown': case 'ArrowLeft': return g.normalize(height - 1);
    case 'PageUp': return g.normalize(height + PAGE_UNITS);
    case 'PageDown': return g.normalize(height - PAGE_UNITS);
    case 'Home': return g.minHeight;
    case 'End': return g.maxHeight;
    default: return null;
  }
}

interface Press {
  id: number;
  downX: number;
  downY: number;
  dragging: boolean;
  tapped: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
  startDragYOffset: number;
  startDragHeight: number;
}

type Scale = (size: number) => number;

/** The scale along the right edge; it changes only with the box. */
const HeightLabels = memo(function HeightLabels({ geometry, s }: { geometry: HeightGeometry; s: Scale }) {
  return (
    <div
      style={{
        position: 'absolute', right: s(12), top: marginTopAdapted(s), bottom: marginBottomAdapted(s),
        display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'flex-end', pointerEvents: 'none',
      }}
    >
      {geometry.labels().map((label) => (
        <span key={label} data-testid="height-label" style={{ fontSize: 13, color: '#D8D9DF', lineHeight: 1 }}>{label}</span>
      ))}
    </div>
  );
});

interface Gesture {
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
  onPointerUp: (e: PointerEvent) => void;
  onPointerCancel: (e: PointerEvent) => void;
}

/** The picker's touch: a tap reports the height at its level, a vertical drag the height it moved to. */
function useHeightGesture(box: RefObject<HTMLDivElement | null>, geometry: HeightGeometry, onChange: (height: number) => void): Gesture {
  const press = useRef<Press | null>(null);
  const latest = useRef({ geometry, onChange });
  useEffect(() => {
    latest.current = { geometry, onChange };
  });
  useEffect(() => () => clearTimeout(press.current?.timer), []);

  const localY = (clientY: number) => clientY - (box.current?.getBoundingClientRect().top ?? 0);

  const tapDown = (p: Press) => {
    if (p.tapped || p.dragging) return;
    p.tapped = true;
    const { geometry: g, onChange: report } = latest.current;
    report(g.normalize(g.heightAt(localY(p.downY))));
  };

  const onPointerDown = (e: PointerEvent) => {
    if (press.current || e.button > 0) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const p: Press = { id: e.pointerId, downX: e.clientX, downY: e.clientY, dragging: false, tapped: false, timer: undefined, startDragYOffset: 0, startDragHeight: 0 };
    p.timer = setTimeout(() => tapDown(p), PRESS_TIMEOUT_MS);
    press.current = p;
  };

  const onPointerMove = (e: PointerEvent) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    const { geometry: g, onChange: report } = latest.current;
    if (!p.dragging) {
      const dx = e.clientX - p.downX;
      const dy = e.clientY - p.downY;
      if (Math.hypot(dx, dy) <= TOUCH_SLOP) return;
      clearTimeout(p.timer);
      if (Math.abs(dy) <= Math.abs(dx)) {
        // A horizontal drag is not ours: nothing changes.
        press.current = null;
        return;
      }
      p.dragging = true;
      // The drag starts where the finger went down, which first moves the slider to that level.
      const h = g.heightAt(localY(p.downY));
      p.startDragYOffset = p.downY;
      p.startDragHeight = h;
      // Reported within range: a drag starting above the scale would otherwise report e.g. 192.
      report(g.normalize(h));
    }
    report(g.dragged(p.startDragHeight, p.startDragYOffset, e.clientY));
  };

  const onPointerUp = (e: PointerEvent) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    clearTimeout(p.timer);
    if (!p.dragging) tapDown(p);
    press.current = null;
  };

  const onPointerCancel = (e: PointerEvent) => {
    if (press.current?.id !== e.pointerId) return;
    clearTimeout(press.current.timer);
    press.current = null;
  };

  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel };
}

/**
 * The figure and the slider. They move by transform, so a step of a drag lays nothing out again: the
 * figure is laid out at its tallest and scaled down about its feet.
 */
function HeightFigure({ geometry, height, maxHeight, s }: { geometry: HeightGeometry; height: number; maxHeight: number; s: Scale }) {
  const sliderPosition = geometry.sliderPosition(height);
  const personHeight = sliderPosition + marginBottomAdapted(s);
  const tallest = geometry.sliderPosition(maxHeight) + marginBottomAdapted(s);
  return (
    <>
      <div style={{ position: 'absolute', bottom: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <SvgPicture asset="assets/images/person.svg" width={tallest / 3} height={tallest} testId="height-person"
          style={{ transform: `scale(${personHeight / tallest})`, transformOrigin: '50% 100%' }} />
      </div>
      <div data-testid="height-slider" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, transform: `translateY(${-sliderPosition}px)`, willChange: 'transform' }}>
        <HeightSlider height={height} s={s} />
      </div>
    </>
  );
}

/** A tall picker: a tap sets the height at its level, a vertical drag moves it by the distance. */
export function HeightPicker({ minHeight, maxHeight, height, widgetHeight, onChange }: HeightPickerProps) {
  const s = useScreenAwareSize();
  const box = useRef<HTMLDivElement>(null);
  const geometry = useMemo(
    () => new HeightGeometry(minHeight, maxHeight, widgetHeight, marginTopAdapted(s), marginBottomAdapted(s)),
    [minHeight, maxHeight, widgetHeight, s],
  );
  const gesture = useHeightGesture(box, geometry, onChange);

  // The keyboard's way to the same reports: a slider over the scale.
  const onKeyDown = (e: KeyboardEvent) => {
    const next = heightForKey(e.key, height, geometry);
    if (next === null) return;
    e.preventDefault();
    if (next !== height) onChange(next);
  };
  const ring = focusRingStyle(useTheme().palette.primary.main);
  return (
    <div
      ref={box}
      data-testid="height-picker"
      role="slider" tabIndex={0} aria-label="身高" aria-orientation="vertical"
      aria-valuemin={minHeight} aria-valuemax={maxHeight} aria-valuenow={height} aria-valuetext={`${height} 厘米`}
      className={focusRingClass()}
      onKeyDown={onKeyDown}
      {...gesture}
      // Its size is its own (contained): a new label inside lays out the picker alone.
      style={{ position: 'relative', height: widgetHeight, width: '100%', touchAction: 'none', userSelect: 'none', borderRadius: 4, contain: 'size layout', ...ring }}
    >
      <HeightFigure geometry={geometry} height={height} maxHeight={maxHeight} s={s} />
      <HeightLabels geometry={geometry} s={s} />
    </div>
  );
}
