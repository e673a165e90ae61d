// "&amp;" goes last so the ampersand it yields never starts another reference.
const REFERENCES: ReadonlyArray<readonly [string, string]> = [
  ['&quot;', '"'],
  ['&ldquo;', '“'],
  ['&rdquo;', '”'],
  ['<br>', '\n'],
  ['&gt;', '>'],
  ['&lt;', '<'],
  ['&amp;', '&'],
];

/** Decodes the few character references that the maker's page titles use. */
export function decodeString(text: string): string {
  let out = text;
  for (const [found, becomes] of REFERENCES) out = out.split(found).join(becomes);
  return out;
}
