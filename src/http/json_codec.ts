import { parse, stringify } from 'lossless-json';

/** Form encoding of a map, keys in their order. */
export function formText(map: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(map)) params.append(k, v === null || v === undefined ? '' : String(v));
  return params.toString();
}

/** JSON text of a body: 64-bit ids as bare integers, records through their writers. */
export function jsonBody(value: unknown): string {
  return stringify(value, (_k, v: unknown) => {
    const w = v as { toJson?: () => unknown } | null;
    return w && typeof w === 'object' && typeof w.toJson === 'function' ? w.toJson() : v;
  }) ?? 'null';
}

export function isJsonType(contentType: string | undefined): boolean {
  return /[/+]json/i.test(contentType ?? '');
}

/** A JSON reply's value, decoded losslessly into maps and lists (an empty body is null); throws when it does not parse. */
export function decodeJson(text: string): unknown {
  if (text.trim() === '') return null;
  return parse(text);
}
