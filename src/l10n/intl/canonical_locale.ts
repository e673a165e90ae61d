/**
 * The formatting library's name of a locale: subtags joined by "_", the language in lower case, a
 * four-letter script in title case and a region in upper case ("zh-hans-cn" → "zh_Hans_CN").
 */
export function canonicalizedLocale(text: string): string {
  return text.split(/[-_]/).filter((p) => p !== '').map((p, i) => {
    if (i === 0) return p.toLowerCase();
    if (/^[A-Za-z]{4}$/.test(p)) return p[0].toUpperCase() + p.slice(1).toLowerCase();
    if (/^([A-Za-z]{2}|\d{3})$/.test(p)) return p.toUpperCase();
    return p;
  }).join('_');
}

/** The BCP 47 form of a library name, for the platform's Intl services. */
export function bcp47(name: string): string {
  return name.replace(/_/g, '-');
}

/** The language part of a library name. */
export function languageOf(name: string): string {
  return name.split('_')[0];
}
