import { createContext, useContext, type ReactNode } from 'react';
import type { ExploreHubCubit } from '../cubit/explore_hub_cubit';

const ExploreHubContext = createContext<ExploreHubCubit | null>(null);

/** Hands the explore screen's hub holder to its sections; the screen closes it, not this. */
export function ExploreHubProvider({
  cubit,
  children,
}: {
  readonly cubit: ExploreHubCubit;
  readonly children: ReactNode;
}) {
  return <ExploreHubContext.Provider value={cubit}>{children}</ExploreHubContext.Provider>;
}

export function useExploreHub(): ExploreHubCubit {
  const cubit = useContext(ExploreHubContext);
  if (cubit === null) throw new Error('ExploreHubCubit is not provided above this view');
  return cubit;
}
