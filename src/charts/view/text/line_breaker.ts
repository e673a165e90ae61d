// Characters of scripts written without spaces, which may break anywhere.
const ideographic = /[\u2E80-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF]/u;
const tokens = /[\u2E80-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF]|[^\s\u2E80-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF]+\s*|\s+/gu;

type Measure = (text: string) => number;

/**
 * Greedy wrapping at spaces and between ideographs; a word wider than the line is broken between
 * characters. Trailing spaces do not count towards a line's width.
 */
export function breakLines(text: string, maxWidth: number, measure: Measure): string[] {
  if (maxWidth === Infinity || measure(text) <= maxWidth) return [text];
  const lines: string[] = [];
  let line = '';
  for (const token of text.match(tokens) ?? []) {
    if (measure((line + token).trimEnd()) <= maxWidth) {
      line += token;
      continue;
    }
    if (line.trimEnd() !== '') {
      lines.push(line.trimEnd());
      line = '';
    }
    if (measure(token.trimEnd()) <= maxWidth || ideographic.test(token)) {
      line = token.trimStart() === '' ? '' : token;
      continue;
    }
    for (const ch of token) {
      if (line !== '' && measure((line + ch).trimEnd()) > maxWidth) {
        lines.push(line.trimEnd());
        line = '';
      }
      if (line !== '' || ch.trim() !== '') line += ch;
    }
  }
  if (line.trimEnd() !== '' || lines.length === 0) lines.push(line.trimEnd());
  return lines;
}

/** The longest start of the text that fits with the ellipsis after it. */
export function ellipsize(text: string, maxWidth: number, ellipsis: string, measure: Measure): string {
  if (maxWidth === Infinity || measure(text) <= maxWidth) return text;
  const chars = Array.from(text);
  let low = 0;
  let high = chars.length - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (measure(chars.slice(0, mid).join('') + ellipsis) <= maxWidth) low = mid;
    else high = mid - 1;
  }
  return chars.slice(0, low).join('') + ellipsis;
}
