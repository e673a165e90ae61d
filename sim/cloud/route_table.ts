/**
 * A table of method, path pattern and handler. A pattern is the path without its leading slash; a
 * segment `:name` matches one segment (possibly empty), handed to the handler decoded.
 */
export interface Route<C, A> {
  method: string;
  path: string;
  handle: (call: C, params: Readonly<Record<string, string>>) => A;
}

interface Compiled<C, A> {
  route: Route<C, A>;
  regex: RegExp;
  names: string[];
}

export interface RouteMatch<C, A> {
  route: Route<C, A>;
  params: Record<string, string>;
}

export type RouteMatcher<C, A> = (method: string, path: string) => RouteMatch<C, A> | undefined;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Compiles the table once; the first route that matches wins. */
export function routeMatcher<C, A>(table: ReadonlyArray<Route<C, A>>): RouteMatcher<C, A> {
  const compiled: Compiled<C, A>[] = table.map((route) => {
    const names: string[] = [];
    const source = route.path
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return escape(segment);
        names.push(segment.slice(1));
        return '([^/]*)';
      })
      .join('/');
    return { route, regex: new RegExp(`^${source}$`), names };
  });
  return (method, path) => {
    for (const { route, regex, names } of compiled) {
      if (route.method !== method) continue;
      const m = regex.exec(path);
      if (!m) continue;
      const params = decoded(names, m.slice(1));
      if (params) return { route, params };
    }
    return undefined;
  };
}

/** The parameters, or undefined when one is not valid percent-encoding (then the route does not match). */
function decoded(names: string[], values: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  try {
    names.forEach((name, i) => {
      params[name] = decodeURIComponent(values[i] ?? '');
    });
  } catch {
    return undefined;
  }
  return params;
}
