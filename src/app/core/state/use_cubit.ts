import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** Makes one holder for the life of the component and closes it when the component leaves. */
export function useCubit<C extends Pick<Cubit<unknown>, 'close'>>(create: () => C): C {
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
