/** The outcome of an operation that can fail: failures are values, never thrown. */
export type Result<T, E> = Failure<E> | Success<T>;

export interface Failure<E> {
  readonly ok: false;
  readonly error: E;
}

export interface Success<T> {
  readonly ok: true;
  readonly value: T;
}

export const success = <T>(value: T): Success<T> => ({ ok: true, value });
export const failure = <E>(error: E): Failure<E> => ({ ok: false, error });

export function mapResult<T, U, E>(result: Result<T, E>, f: (value: T) => U): Result<U, E> {
  return result.ok ? success(f(result.value)) : result;
}
