import { Gender } from './gender';

type Scale = (size: number) => number;

/** Diameter of the dial's circle. */
export const circleSize = (s: Scale) => s(80);

/** Where each gender sits on the dial, radians, clockwise from straight up; the arrow points there. */
export const genderAngles: Record<Gender, number> = {
  [Gender.female]: -Math.PI / 4,
  [Gender.other]: 0,
  [Gender.male]: Math.PI / 4,
};

/** What each choice is called for those who cannot see the dial; the card's own "-" for other says nothing. */
export const genderIconNames: Record<Gender, string> = { [Gender.female]: '女', [Gender.other]: '其他', [Gender.male]: '男' };

export const _genderImages: Record<Gender, string> = {
  [Gender.female]: 'assets/images/gender_female.svg',
  [Gender.other]: 'assets/images/gender_other.svg',
  [Gender.male]: 'assets/images/gender_male.svg',
};

export const iconSize = (g: Gender, s: Scale) => s(g === Gender.other ? 22 : 16);
export const genderLeftPadding = (g: Gender, s: Scale) => (g === Gender.other ? s(8) : 0);
export const arrowLength = (s: Scale) => s(32);

export function genderText(g: Gender): string {
  if (g === Gender.other) return '-';
  return g === Gender.male ? '男' : '女';
}
