import { retryable } from './retryable';

type AnyCall = (...args: unknown[]) => Promise<unknown>;

/** An object whose every member is an operation that returns a promise. */
type AsyncOperations<T> = { readonly [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * A stand-in for an object whose code loads at its first call (the REST client with its operation
 * table and every reply reader, a repository), so start-up carries none of it. Every operation
 * returns a promise already, so callers cannot tell the two apart. A load that fails fails that
 * call and is tried again at the next one.
 */
export function loadedAtFirstCall<T extends AsyncOperations<T>>(load: () => Promise<T>): T {
  const client = retryable(load);
  const call =
    (name: string): AnyCall =>
    async (...args) => {
      const loaded = await client();
      const operation: unknown = loaded[name as keyof T];
      if (typeof operation !== 'function') throw new TypeError(`${name} is not an operation`);
      // Called on the loaded object: a class's methods read their own fields.
      return (operation as AnyCall).apply(loaded, args);
    };
  // Names every object has stay the plain object's own, and `then` stays absent so the stand-in
  // is never taken for a promise when it is handed on through one.
  return new Proxy(Object.freeze({}), {
    get: (target, name) =>
      typeof name !== 'string' || name === 'then' || name in target
        ? Reflect.get(target, name)
        : call(name),
  }) as T;
}
