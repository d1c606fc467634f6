import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** Makes one holder for the life of the component and closes it when the component leaves. */
export function useCubit<C extends Cubit<unknown>>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => void cubit.close(), [cubit]);
  return cubit;
}

export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/**
 * A part of the holder's state; the view rebuilds only when `equals` says the part changed. The
 * part last handed out is kept, so an equal new part never reaches the view.
 */
export function useCubitSelector<S, T>(
  cubit: Cubit<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const kept = useRef<{ readonly state: S; readonly part: T } | null>(null);
  const read = (): T => {
    const state = cubit.state;
    const last = kept.current;
    if (last !== null && Object.is(last.state, state)) return last.part;
    const part = select(state);
    if (last !== null && equals(last.part, part)) {
      kept.current = { state, part: last.part };
      return last.part;
    }
    kept.current = { state, part };
    return part;
  };
  return useSyncExternalStore((onChange) => cubit.subscribe(onChange), read, read);
}
