// Native plug-ins carry bytes as base64 text.

export function toBase64(bytes: Uint8Array): string {
  let s = '';
  // In pieces: one spread call over a large buffer would exceed the argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

export function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}
