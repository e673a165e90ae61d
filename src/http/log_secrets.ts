import { MASK } from './mask';

/** The forms a secret takes in a line: as it is, inside JSON text, in a query or form. */
function writtenForms(secret: string): string[] {
  const forms = new Set([secret, JSON.stringify(secret).slice(1, -1)]);
  try {
    forms.add(encodeURIComponent(secret));
    forms.add(new URLSearchParams({ s: secret }).toString().slice(2));
  } catch {
    // a text that cannot be encoded is never sent encoded either
  }
  // Longest first: a form that holds another is masked whole.
  return [...forms].filter((f) => f !== '').sort((a, b) => b.length - a.length);
}

/** `text` with every occurrence of each secret replaced by the mask. */
export function maskWords(text: string, secrets: readonly string[] | undefined): string {
  if (!secrets) return text;
  let out = text;
  for (const s of secrets) for (const form of writtenForms(s)) out = out.split(form).join(MASK);
  return out;
}
