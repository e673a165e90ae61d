/** Form-encoded query text; absent values are left out. */
export function queryText(query: Record<string, unknown> | URLSearchParams | undefined | null): string {
  if (!query) return '';
  if (query instanceof URLSearchParams) return query.toString();
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined) continue;
    if (Array.isArray(v)) for (const e of v) params.append(k, e === null ? '' : String(e));
    else params.append(k, v === null ? '' : String(v));
  }
  return params.toString();
}

/**
 * A request's address: the base followed by the path, with every "//" after the
 * scheme collapsed, so that paths join alike with or without a leading "/".
 * An absolute http(s) path is used as it is.
 */
export function joinAddress(base: string, path: string, query?: Record<string, unknown> | URLSearchParams | null): string {
  let joined = /^https?:/i.test(path) ? path : `${base}${path}`;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
  joined = scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
  const q = queryText(query);
  if (q === '') return joined;
  return `${joined}${joined.includes('?') ? '&' : '?'}${q}`;
}

/** A value that cannot stand as one segment of an address: the call it was meant for fails with it. */
export class PathSegmentError extends RangeError {
  constructor(reason: string) {
    super(`not a valid path segment: ${reason}`);
    this.name = 'PathSegmentError';
  }
}

/** One path segment from user, cloud or controller input: it can never reach another endpoint. */
export function segment(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  // URL parsers resolve "." and ".." (also when percent-encoded), so they can not be sent as a segment.
  if (text === '.' || text === '..') throw new PathSegmentError(text);
  try {
    return encodeURIComponent(text);
  } catch {
    // A text from outside may hold a lone surrogate, which has no UTF-8 form.
    throw new PathSegmentError('a text with a lone surrogate');
  }
}
