import type { AppServiceClient } from './app_service_client';

type AnyCall = (...args: unknown[]) => Promise<unknown>;

/**
 * A stand-in for the REST client that loads the client itself, with its operation table and every
 * reply reader, at the first call, so start-up carries none of them. Every operation returns a
 * promise already, so callers cannot tell the two apart. A load that fails fails that call and is
 * tried again at the next one.
 */
export function lazyAppServiceClient(load: () => Promise<AppServiceClient>): AppServiceClient {
  let loading: Promise<AppServiceClient> | null = null;
  const client = (): Promise<AppServiceClient> => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const call =
    (name: string): AnyCall =>
    async (...args) => {
      const operation: unknown = (await client())[name as keyof AppServiceClient];
      if (typeof operation !== 'function') throw new TypeError(`${name} is not an operation`);
      return (operation as AnyCall)(...args);
    };
  // Names every object has stay the plain object's own, and `then` stays absent so the stand-in
  // is never taken for a promise when it is handed on through one.
  return new Proxy(Object.freeze({}), {
    get: (target, name) =>
      typeof name !== 'string' || name === 'then' || name in target
        ? Reflect.get(target, name)
        : call(name),
  }) as AppServiceClient;
}
