import { bcp47 } from './canonical_locale';

export interface PluralForms<T> {
  readonly zero?: T | null;
  readonly one?: T | null;
  readonly two?: T | null;
  readonly few?: T | null;
  readonly many?: T | null;
  readonly other: T;
}

const rules = new Map<string, Intl.PluralRules>();

function rulesOf(locale: string): Intl.PluralRules {
  let r = rules.get(locale);
  if (!r) {
    try {
      r = new Intl.PluralRules(bcp47(locale));
    } catch {
      // A malformed name: the platform's own default language decides.
      r = new Intl.PluralRules();
    }
    rules.set(locale, r);
  }
  return r;
}

/**
 * Picks the form for `howMany`: an exact 0, 1 or 2 takes the zero, one or two form when there is one;
 * otherwise the locale's plural rule decides, and a form that is missing falls back to the other form.
 */
export function plural<T>(howMany: number, forms: PluralForms<T>, locale: string): T {
  if (howMany === null || howMany === undefined || Number.isNaN(howMany)) throw new TypeError('plural needs a count');
  if (forms.other === null || forms.other === undefined) throw new TypeError('plural needs an other form');
  const present = (f: T | null | undefined): f is T => f !== null && f !== undefined;
  if (howMany === 0 && present(forms.zero)) return forms.zero;
  if (howMany === 1 && present(forms.one)) return forms.one;
  if (howMany === 2 && present(forms.two)) return forms.two;
  switch (rulesOf(locale).select(howMany)) {
    case 'zero': return present(forms.zero) ? forms.zero : forms.other;
    case 'one': return present(forms.one) ? forms.one : forms.other;
    case 'two': return present(forms.two) ? forms.two : present(forms.few) ? forms.few : forms.other;
    case 'few': return present(forms.few) ? forms.few : forms.other;
    case 'many': return present(forms.many) ? forms.many : forms.other;
    default: return forms.other;
  }
}
