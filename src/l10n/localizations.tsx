import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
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

/**
 * Loads one kind of localised resources for a locale: at once (a value), or later (a promise) for
 * tables that are not bundled with the first screen.
 */
export interface LocalizationsDelegate<T> {
  readonly key: LocalizationsKey<T>;
  isSupported(locale: Locale): boolean;
  load(locale: Locale): T | Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** The resources loaded for one locale, one per key. */
export class LoadedLocalizations {
  constructor(readonly locale: Locale, private readonly resources: ReadonlyMap<LocalizationsKey<unknown>, unknown>) {}

  get<T>(key: LocalizationsKey<T>): T | undefined {
    return this.resources.get(key as LocalizationsKey<unknown>) as T | undefined;
  }
}

/** A delegate whose tables are all bundled: it always answers at once. */
export interface SyncLocalizationsDelegate<T> extends LocalizationsDelegate<T> {
  load(locale: Locale): T;
}

/**
 * Loads, in order, every delegate that supports the locale; the first delegate of a key wins. The
 * result is there at once when every delegate answered at once, else it is a promise.
 */
export function loadLocalizations(locale: Locale, delegates: readonly SyncLocalizationsDelegate<unknown>[]): LoadedLocalizations;
export function loadLocalizations(
  locale: Locale,
  delegates: readonly LocalizationsDelegate<unknown>[],
): LoadedLocalizations | Promise<LoadedLocalizations>;
export function loadLocalizations(
  locale: Locale,
  delegates: readonly LocalizationsDelegate<unknown>[],
): LoadedLocalizations | Promise<LoadedLocalizations> {
  const keys: LocalizationsKey<unknown>[] = [];
  const values: unknown[] = [];
  for (const d of delegates) {
    if (keys.includes(d.key) || !d.isSupported(locale)) continue;
    keys.push(d.key);
    values.push(d.load(locale));
  }
  const build = (done: readonly unknown[]) => new LoadedLocalizations(locale, new Map(keys.map((k, i) => [k, done[i]])));
  return values.some((v) => v instanceof Promise) ? Promise.all(values).then(build) : build(values);
}

const Scope = createContext<LoadedLocalizations | null>(null);

/** Makes the resources of `locale` available to every view below. */
export function LocalizationsScope({ locale, delegates, children }: {
  locale: Locale;
  delegates: readonly LocalizationsDelegate<unknown>[];
  children: ReactNode;
}) {
  const { languageCode, scriptCode, countryCode } = locale;
  const loaded = useMemo(
    () => loadLocalizations({ languageCode, ...(scriptCode ? { scriptCode } : {}), ...(countryCode ? { countryCode } : {}) }, delegates),
    [languageCode, scriptCode, countryCode, delegates],
  );
  // While a locale's tables are on their way, the views keep the previous locale's resources.
  const [shown, setShown] = useState<LoadedLocalizations | null>(loaded instanceof Promise ? null : loaded);
  if (!(loaded instanceof Promise) && shown !== loaded) setShown(loaded);
  useEffect(() => {
    if (!(loaded instanceof Promise)) return undefined;
    let live = true;
    loaded.then((value) => {
      if (live) setShown(value);
    }, () => {
      // Tables that failed to load leave the previous ones in place; a later load tries again.
    });
    return () => {
      live = false;
    };
  }, [loaded]);
  const current = loaded instanceof Promise ? shown : loaded;
  return current ? <Scope.Provider value={current}>{children}</Scope.Provider> : null;
}

/** The nearest scope's resources, or none outside a scope (views that also stand alone in tests). */
export function useOptionalLocalizations(): LoadedLocalizations | null {
  return useContext(Scope);
}

/** The nearest scope's resources; fails outside a scope. */
export function useLocalizations(): LoadedLocalizations {
  const loaded = useContext(Scope);
  if (!loaded) throw new Error('no LocalizationsScope above this view');
  return loaded;
}
