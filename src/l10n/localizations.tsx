import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Locale } from './locale';

/** Identifies one kind of localised resources (control texts, text direction, app texts...). */
export interface LocalizationsKey<T> {
  readonly name: string;
  /** Type marker only. */
  readonly _type?: T;
}

export function localizationsKey<T>(name: string): LocalizationsKey<T> {
  return { name };
}

/** Loads one kind of localised resources for a locale. Loading is synchronous: every table is bundled. */
export interface LocalizationsDelegate<T> {
  readonly key: LocalizationsKey<T>;
  isSupported(locale: Locale): boolean;
  load(locale: Locale): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** The resources loaded for one locale, one per key. */
export class LoadedLocalizations {
  constructor(readonly locale: Locale, private readonly resources: ReadonlyMap<LocalizationsKey<unknown>, unknown>) {}

  get<T>(key: LocalizationsKey<T>): T | undefined {
    return this.resources.get(key as LocalizationsKey<unknown>) as T | undefined;
  }
}

/** Loads, in order, every delegate that supports the locale; the first delegate of a key wins. */
export function loadLocalizations(locale: Locale, delegates: readonly LocalizationsDelegate<unknown>[]): LoadedLocalizations {
  const resources = new Map<LocalizationsKey<unknown>, unknown>();
  for (const d of delegates) {
    if (resources.has(d.key) || !d.isSupported(locale)) continue;
    resources.set(d.key, d.load(locale));
  }
  return new LoadedLocalizations(locale, resources);
}

const Scope = createContext<LoadedLocalizations | null>(null);

/** Makes the resources of `locale` available to every view below. */
export function LocalizationsScope({ locale, delegates, children }: {
  locale: Locale;
  delegates: readonly LocalizationsDelegate<unknown>[];
  children: ReactNode;
}) {
  const { languageCode, countryCode } = locale;
  const loaded = useMemo(
    () => loadLocalizations({ languageCode, countryCode }, delegates),
    [languageCode, countryCode, delegates],
  );
  return <Scope.Provider value={loaded}>{children}</Scope.Provider>;
}

/** The nearest scope's resources; fails outside a scope. */
export function useLocalizations(): LoadedLocalizations {
  const loaded = useContext(Scope);
  if (!loaded) throw new Error('no LocalizationsScope above this view');
  return loaded;
}
