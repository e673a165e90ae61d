/** Colours as 0xAARRGGBB integers. */
export class Colours {
  static readonly colorPrimary = 0xff13b9fd;
  static readonly color_red = 0xffe53935;
}

/** The theme colours offered by the personal centre, in the order its swatches are listed. */
export const themeColorMap: ReadonlyMap<string, number> = new Map([
  ['gray', 0xff333333],
  ['blue', 0xff2196f3],
  ['blueAccent', 0xff448aff],
  ['cyan', 0xff00bcd4],
  ['deepPurple', 0xff673ab7],
  ['deepPurpleAccent', 0xff7c4dff],
  ['deepOrange', 0xffff5722],
  ['green', 0xff4caf50],
  ['indigo', 0xff3f51b5],
  ['indigoAccent', 0xff536dfe],
  ['orange', 0xffff9800],
  ['purple', 0xff9c27b0],
  ['pink', 0xffe91e63],
  ['red', 0xfff44336],
  ['teal', 0xff009688],
  ['black', 0xff000000],
]);

/** What each theme swatch is called, for those who cannot see it: the app speaks Chinese. */
export const themeColorNames: ReadonlyMap<string, string> = new Map([
  ['gray', '灰色'],
  ['blue', '蓝色'],
  ['blueAccent', '亮蓝色'],
  ['cyan', '青色'],
  ['deepPurple', '深紫色'],
  ['deepPurpleAccent', '亮深紫色'],
  ['deepOrange', '深橙色'],
  ['green', '绿色'],
  ['indigo', '靛蓝色'],
  ['indigoAccent', '亮靛蓝色'],
  ['orange', '橙色'],
  ['purple', '紫色'],
  ['pink', '粉色'],
  ['red', '红色'],
  ['teal', '蓝绿色'],
  ['black', '黑色'],
]);

/** The theme colour before start-up has loaded the stored one. */
export const startupThemeColor = 0xff666666;

/** CSS form of a 0xAARRGGBB colour. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${+(a / 255).toFixed(3)})`;
}
