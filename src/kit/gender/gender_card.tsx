import { Card } from '@mui/material';
import { Curves, useAnimationController, useAnimationValue, type AnimationController } from '../../toolkit/animation';
import { CardTitle } from '../card_title';
import { useScreenAwareSize } from '../screen_aware_size';
import { SvgPicture } from '../svg_picture';
import { Gender } from './gender';
import { _genderImages, arrowLength, genderIconNames, circleSize, genderAngles, genderLeftPadding, genderText, iconSize } from './gender_styles';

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

export function GenderArrow({ controller, s }: { controller: AnimationController; s: Scale }) {
  const angle = useAnimationValue(controller);
  const l = arrowLength(s);
  return (
    <div data-testid="gender-arrow" data-angle={angle} style={{ position: 'absolute', left: '50%', top: '50%', width: l, height: l, marginLeft: -l / 2, marginTop: -l / 2, transform: `rotate(${angle}rad)` }}>
      <SvgPicture asset="assets/images/gender_arrow.svg" width={l} height={l} style={{ transform: `translateY(${-0.4 * l}px) rotate(${-Math.PI / 4}rad)` }} />
    </div>
  );
}

export function GenderIconTranslated({ gender, isSelected, s }: { gender: Gender; isSelected: boolean; s: Scale }) {
  const angle = genderAngles[gender];
  const half = circleSize(s) / 2;
  const size = iconSize(gender, s);
  return (
    <div style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)', paddingBottom: half, pointerEvents: 'none' }}>
      <div style={{ paddingBottom: half, transform: `rotate(${angle}rad)`, transformOrigin: '50% 100%' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ paddingLeft: genderLeftPadding(gender, s), transform: `rotate(${-angle}rad)` }}>
            <SvgPicture asset={_genderImages[gender]} width={size} height={size} tint={isSelected ? undefined : '#8F909C'}
              alt={genderIconNames[gender]} testId={`gender-icon-${gender}`} />
          </div>
          <GenderLine s={s} />
        </div>
      </div>
    </div>
  );
}

export function TapHandler({ onGenderTapped }: { onGenderTapped: (g: Gender) => void }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
      {order.map((g) => <div key={g} data-testid={`gender-zone-${g}`} style={{ flex: 1 }} onClick={() => onGenderTapped(g)} />)}
    </div>
  );
}

/** The gender dial: an arrow turning to one of three icons above a grey circle; the owner keeps the gender. */
export function GenderCard({ gender, onChanged }: GenderCardProps) {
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
    <Card data-testid="gender-card" sx={{ ml: `${s(16)}px`, mr: `${s(4)}px`, mb: `${s(4)}px`, mt: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CardTitle title="性别" subtitle={genderText(gender)} />
      <div data-testid="gender-dial" style={{ position: 'relative', alignSelf: 'stretch', height: dialHeight, marginTop: s(16) }}>
        <div style={{ position: 'absolute', bottom: 0, left: '50%', marginLeft: -d / 2, width: d, height: d }}>
          <GenderCircle s={s} />
          <GenderArrow controller={arrow} s={s} />
        </div>
        {order.map((g) => <GenderIconTranslated key={g} gender={g} isSelected={g === gender} s={s} />)}
        <TapHandler onGenderTapped={_setSelectedGender} />
      </div>
    </Card>
  );
}
