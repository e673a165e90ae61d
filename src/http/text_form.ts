import { isLosslessNumber, stringify } from 'lossless-json';

/** A map's text form as the logs print it: {key: value, ...}, lists as [a, b]. */
export function mapText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (isLosslessNumber(value)) return value.toString();
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return formDataText(value);
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `Blob(${value.type || 'unknown type'}, ${value.size} bytes)`;
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return `bytes(${(value as ArrayBuffer).byteLength})`;
  if (typeof value === 'object') {
    const withWriter = value as { toJson?: () => unknown };
    if (typeof withWriter.toJson === 'function') return mapText(withWriter.toJson());
    return `{${Object.entries(value).map(([k, v]) => `${k}: ${mapText(v)}`).join(', ')}}`;
  }
  return String(value);
}

/** A multipart body described without any value or file bytes. */
export function formDataText(form: FormData): string {
  const parts: string[] = [];
  form.forEach((v, k) => {
    if (typeof v === 'string') parts.push(`${k}: <${v.length} chars>`);
    else parts.push(`${k}: file(${(v as File).name ?? 'blob'}, ${v.type || 'unknown type'}, ${v.size} bytes)`);
  });
  return `FormData{${parts.join(', ')}}`;
}

/** JSON text of a decoded body; lossless numbers keep their digits. */
export function jsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}
