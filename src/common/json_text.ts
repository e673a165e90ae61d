import { isLosslessNumber, parse, stringify } from 'lossless-json';

/** Plain JSON-ready form of a value; records are written through their `toJson`. */
function encodable(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (isLosslessNumber(value)) return value;
  if (Array.isArray(value)) return value.map(encodable);
  if (typeof value === 'object') {
    const withWriter = value as { toJson?: () => unknown };
    if (typeof withWriter.toJson === 'function') return encodable(withWriter.toJson());
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = encodable(v);
    return out;
  }
  return value;
}

/** JSON text of a value; big integers kept as read (lossless). */
export function toJsonText(value: unknown): string {
  return stringify(encodable(value)) ?? 'null';
}

/** Reads JSON text without losing integer digits or the difference between 3 and 3.0. */
export function parseJsonText(text: string): unknown {
  return parse(text);
}
