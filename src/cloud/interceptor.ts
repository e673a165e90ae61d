import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * The three hooks every request passes. A hook returns its argument to go on;
 * `onError` hands the failure on (an interceptor never turns a failure into a success).
 */
export interface Interceptor {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError(error: unknown): unknown;
}

const installed = new WeakMap<AxiosInstance, Interceptor[]>();

async function runErrorHooks(list: readonly Interceptor[], error: unknown): Promise<never> {
  let failure = error;
  for (const i of list) failure = await i.onError(failure);
  throw failure;
}

/**
 * Appends an interceptor. All hooks of one instance run in installation order
 * (axios itself runs request interceptors last-added first, hence one runner).
 */
export function addInterceptor(instance: AxiosInstance, interceptor: Interceptor): void {
  let list = installed.get(instance);
  if (!list) {
    const hooks: Interceptor[] = [];
    list = hooks;
    installed.set(instance, hooks);
    instance.interceptors.request.use(async (config) => {
      let c = config;
      for (const i of [...hooks]) c = await i.onRequest(c);
      return c;
    });
    instance.interceptors.response.use(
      async (response) => {
        const current = [...hooks];
        let r = response;
        try {
          for (const i of current) r = await i.onResponse(r);
        } catch (e) {
          return runErrorHooks(current, e);
        }
        return r;
      },
      (error: unknown) => runErrorHooks([...hooks], error),
    );
  }
  list.push(interceptor);
}

export function interceptorsOf(instance: AxiosInstance): readonly Interceptor[] {
  return installed.get(instance) ?? [];
}
