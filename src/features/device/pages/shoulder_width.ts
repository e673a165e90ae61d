// The range that the page's own tip gives ("单肩宽度：12cm—19cm").
export const SHOULDER_MIN_CM = 12;
export const SHOULDER_MAX_CM = 19;

export const SHOULDER_RANGE_TEXT = `请输入${SHOULDER_MIN_CM}到${SHOULDER_MAX_CM}之间的整数（单位：厘米）`;

/** The typed shoulder width as a whole number of centimetres within the range, or null. */
export function readShoulderWidth(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d{1,3}$/.test(t)) return null;
  const n = Number(t);
  return n >= SHOULDER_MIN_CM && n <= SHOULDER_MAX_CM ? n : null;
}
