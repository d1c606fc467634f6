import { createContext, useContext } from 'react';
import type { ChainCubit } from '../cubit/chain_cubit';

/** The page's holder, for every part of the organization page below its screen. */
export const ChainCubitContext = createContext<ChainCubit | null>(null);

export function useChainCubit(): ChainCubit {
  const cubit = useContext(ChainCubitContext);
  if (cubit === null) throw new Error('useChainCubit outside an organization page');
  return cubit;
}
