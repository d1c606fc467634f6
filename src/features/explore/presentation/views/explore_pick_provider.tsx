import { createContext, useContext, type ReactNode } from 'react';
import type { ExplorePickCubit } from '../cubit/explore_pick_cubit';

const ExplorePickContext = createContext<ExplorePickCubit | null>(null);

/** Hands the app's one journey planner to the pages below; it neither makes nor closes it. */
export function ExplorePickProvider({
  cubit,
  children,
}: {
  readonly cubit: ExplorePickCubit;
  readonly children: ReactNode;
}) {
  return <ExplorePickContext.Provider value={cubit}>{children}</ExplorePickContext.Provider>;
}

export function useExplorePick(): ExplorePickCubit {
  const cubit = useContext(ExplorePickContext);
  if (cubit === null) throw new Error('ExplorePickCubit is not provided above this page');
  return cubit;
}
