import { lazy, useState, type ComponentType, type ReactNode } from 'react';

export interface PageOnDemand<P extends object> {
  /** Renders the page: at once when its code is in, else through React's lazy loading. */
  Page: (props: P) => ReactNode;
  /** Fetches the page's code; a failed fetch is tried again at the next call. */
  load(): Promise<ComponentType<P>>;
}

/**
 * A page whose code loads on demand. React.lazy suspends at a page's first render even when its
 * module has long been fetched, and a suspended route commits its fallback and then waits for the
 * throttled reveal (up to 300 ms) before its first real frame. Once loaded, a page opened here
 * renders in the same commit.
 */
export function pageOnDemand<P extends object>(fetchModule: () => Promise<ComponentType<P>>): PageOnDemand<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const load = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= fetchModule().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function Page(props: P): ReactNode {
    // Chosen once per page: a page that started lazily must not be remounted when the code arrives.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Shown {...props} />;
  }
  return { Page, load };
}
