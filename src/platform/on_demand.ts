type AsyncMethod = (...args: never[]) => Promise<unknown>;

/**
 * A facility whose code loads at its first use rather than with the first screen: each of `methods`
 * waits for `load`, then calls the loaded facility. A failed load fails that call, and the next call
 * tries again.
 */
export function onDemand<T extends Record<M, AsyncMethod>, M extends keyof T>(load: () => Promise<T>, methods: readonly M[]): Pick<T, M> {
  let loading: Promise<T> | undefined;
  const loaded = () => (loading ??= load().catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));
  const facade: Partial<Record<M, unknown>> = {};
  for (const method of methods) {
    facade[method] = async (...args: unknown[]) => {
      const facility = await loaded();
      return Reflect.apply(facility[method], facility, args) as Promise<unknown>;
    };
  }
  return facade as Pick<T, M>;
}
