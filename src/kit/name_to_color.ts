// Stands in for the app's stable pale colour of a name until the shared helper lands.
function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** An opaque pale colour that is stable for the text: HSV with the hue from its hash, s 0.4, v 0.9. */
export function nameToColor(name: string): string {
  const h16 = hash(name) & 0xffff;
  const hue = ((360 * h16) / 32768) % 360;
  const s = 0.4;
  const v = 0.9;
  const f = (n: number) => {
    const k = (n + hue / 60) % 6;
    return Math.round((v - v * s * Math.max(0, Math.min(k, 4 - k, 1))) * 255);
  };
  return `rgb(${f(5)}, ${f(3)}, ${f(1)})`;
}
