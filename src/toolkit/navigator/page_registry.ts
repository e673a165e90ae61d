import type { ReactNode } from 'react';

/** What a registry holds: for each page name, a factory from that page's arguments to the page. */
export type PageFactories<Pages> = { [K in keyof Pages]: (...args: never[]) => ReactNode };

/**
 * Page factories by name. The app fills it at start-up, so that a lower layer (a shared widget) can open a
 * page of a feature it may not import.
 */
export class PageRegistry<Pages extends PageFactories<Pages>> {
  private readonly factories: Partial<Pages> = {};

  /** Adds or replaces factories. */
  register(factories: Partial<Pages>): void {
    Object.assign(this.factories, factories);
  }

  /** The page `name` built from `args`; a name nobody registered is a start-up fault and throws. */
  build<K extends keyof Pages>(name: K, ...args: Parameters<Pages[K]>): ReactNode {
    const factory = this.factories[name] as ((...a: Parameters<Pages[K]>) => ReactNode) | undefined;
    if (!factory) throw new Error(`no page registered as ${String(name)}`);
    return factory(...args);
  }
}
