import { useTheme } from '@mui/material';
import { createContext, memo, useContext, useMemo, useRef, type KeyboardEvent } from 'react';
import { Curves, useAnimationController, useAnimationEffect, type AnimationController } from '../../toolkit/animation';
import { CardFrame } from '../card_frame';
import { CardTitle } from '../card_title';
import { focusRingClass, focusRingStyle } from '../focus_ring';
import { ownBoxSizing } from '../own_style';
import { useScreenAwareSize } from '../screen_aware_size';
import { SvgPicture } from '../svg_picture';
import { Gender } from './gender';
import { _genderImages, arrowLength, circleSize, genderAngles, genderIconNames, genderLeftPadding, genderText, iconSize } from './gender_styles';

type Scale = (size: number) => number;

export interface GenderCardProps {
  gender: Gender;
  onChanged: (gender: Gender) => void;
}

const ARROW_MS = 150;
const order = [Gender.female, Gender.other, Gender.male] as const;

export function GenderCircle({ s }: { s: Scale }) {
  const d = circleSize(s);
  return <div style={{ width: d, height: d, borderRadius: '50%', background: '#F4F4F4' }} />;
}

export function GenderLine({ s }: { s: Scale }) {
  return <div style={{ width: 1, height: s(8), marginTop: s(8), marginBottom: s(6), background: 'rgba(216, 217, 223, 0.54)' }} />;
}

const arrowTurn = (angle: number) => `rotate(${angle}rad)`;

/** Turns with the controller by writing its own transform each frame; React renders it only with the card. */
export function GenderArrow({ controller, s }: { controller: AnimationController; s: Scale }) {
  const turn = useRef<HTMLDivElement>(null);
  useAnimationEffect(controller, (angle) => {
    const el = turn.current;
    if (!el) return;
    el.style.transform = arrowTurn(angle);
    el.dataset.angle = String(angle);
  });
  const l = arrowLength(s);
  return (
    <div
      ref={turn} data-testid="gender-arrow" data-angle={controller.value}
      // Its own layer: a turn is a compositor move, the arrow is not painted again.
      style={{ position: 'absolute', left: '50%', top: '50%', width: l, height: l, marginLeft: -l / 2, marginTop: -l / 2, transform: arrowTurn(controller.value), willChange: 'transform' }}
    >
      <SvgPicture asset="assets/images/gender_arrow.svg" width={l} height={l} style={{ transform: `translateY(${-0.4 * l}px) rotate(${-Math.PI / 4}rad)`, ...ownBoxSizing }} />
    </div>
  );
}

/**
 * One icon on the dial. Both looks stay in the page and only the shown one is visible, so a change of
 * selection neither rebuilds nor reloads a picture.
 */
export const GenderIconTranslated = memo(function GenderIconTranslated({ gender, isSelected, s }: { gender: Gender; isSelected: boolean; s: Scale }) {
  const angle = genderAngles[gender];
  const half = circleSize(s) / 2;
  const size = iconSize(gender, s);
  const asset = _genderImages[gender];
  return (
    <div style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)', paddingBottom: half, pointerEvents: 'none' }}>
      <div style={{ paddingBottom: half, transform: `rotate(${angle}rad)`, transformOrigin: '50% 100%' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div data-testid={`gender-icon-${gender}`} data-selected={isSelected || undefined}
            style={{ display: 'grid', paddingLeft: genderLeftPadding(gender, s), transform: `rotate(${-angle}rad)` }}>
            <SvgPicture asset={asset} width={size} height={size} style={{ gridArea: '1 / 1', visibility: isSelected ? undefined : 'hidden' }} />
            <SvgPicture asset={asset} width={size} height={size} tint="#8F909C" style={{ gridArea: '1 / 1', visibility: isSelected ? 'hidden' : undefined }} />
          </div>
          <GenderLine s={s} />
        </div>
      </div>
    </div>
  );
});

/**
 * Three equal zones over the whole dial, left to right female, other, male: a radio group, so the
 * keyboard and screen readers reach the same choice a tap makes. Arrow keys move and choose, Space
 * chooses the focused one.
 */
export function TapHandler({ onGenderTapped, selected }: { onGenderTapped: (g: Gender) => void; selected?: Gender }) {
  const zones = useRef<Array<HTMLDivElement | null>>([]);
  const ring = focusRingStyle(useTheme().palette.primary.main);
  const onKeyDown = (e: KeyboardEvent, i: number) => {
    let to = i;
    if (e.key === 'ArrowRight' || e.key === 'ArrowDown') to = (i + 1) % order.length;
    else if (e.key === 'ArrowLeft' || e.key === 'ArrowUp') to = (i + order.length - 1) % order.length;
    else if (e.key !== ' ') return;
    e.preventDefault();
    zones.current[to]?.focus();
    onGenderTapped(order[to]);
  };
  // The checked zone is the one Tab reaches; with none checked, the first.
  const tabStop = selected === undefined ? 0 : order.indexOf(selected);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
      {order.map((g, i) => (
        <div
          key={g} ref={(el) => { zones.current[i] = el; }} data-testid={`gender-zone-${g}`}
          className={focusRingClass()} style={{ flex: 1, borderRadius: 8, ...ring }}
          role="radio" aria-checked={g === selected} aria-label={genderIconNames[g]} tabIndex={i === tabStop ? 0 : -1}
          onClick={() => onGenderTapped(g)} onKeyDown={(e) => onKeyDown(e, i)}
        />
      ))}
    </div>
  );
}

const GenderCardValues = createContext<GenderCardProps>({ gender: Gender.other, onChanged: () => {} });
// One element for every render, so that the frame passes it over and only the content re-renders.
const content = <GenderCardContent />;

/** The gender dial: an arrow turning to one of three icons above a grey circle; the owner keeps the gender. */
export const GenderCard = memo(function GenderCard(props: GenderCardProps) {
  const s = useScreenAwareSize();
  const sx = useMemo(() => ({ ml: `${s(16)}px`, mr: `${s(4)}px`, mb: `${s(4)}px`, mt: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }), [s]);
  return (
    <GenderCardValues.Provider value={props}>
      <CardFrame testId="gender-card" sx={sx}>{content}</CardFrame>
    </GenderCardValues.Provider>
  );
});

function GenderCardContent() {
  const { gender, onChanged } = useContext(GenderCardValues);
  const s = useScreenAwareSize();
  // Starts at the given gender without animation; later rebuilds do not move it.
  const arrow = useAnimationController({ lowerBound: -Math.PI / 4, upperBound: Math.PI / 4, value: genderAngles[gender] });

  const _setSelectedGender = (g: Gender) => {
    onChanged(g);
    void arrow.animateTo(genderAngles[g], { duration: ARROW_MS, curve: Curves.linear });
  };

  const d = circleSize(s);
  // The tallest icon column (the other icon) and the circle set the dial's height.
  const dialHeight = iconSize(Gender.other, s) + s(22) + d;
  return (
    <>
      <CardTitle title="性别" subtitle={genderText(gender)} />
      <div data-testid="gender-dial" role="radiogroup" aria-label="性别" style={{ position: 'relative', alignSelf: 'stretch', height: dialHeight, marginTop: s(16) }}>
        {/* The drawing repeats what the radios say. */}
        <div aria-hidden="true">
          <div style={{ position: 'absolute', bottom: 0, left: '50%', marginLeft: -d / 2, width: d, height: d }}>
            <GenderCircle s={s} />
            <GenderArrow controller={arrow} s={s} />
          </div>
          {order.map((g) => <GenderIconTranslated key={g} gender={g} isSelected={g === gender} s={s} />)}
        </div>
        <TapHandler onGenderTapped={_setSelectedGender} selected={gender} />
      </div>
    </>
  );
}
