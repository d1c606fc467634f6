import { useContext } from 'react';
import { HomeCubitContext, type HomeCubit } from './ports/home_feed_port';

/** The home state holder the root keeps; none until start-up has registered the home feature. */
export function useHomeCubit(): HomeCubit | null {
  return useContext(HomeCubitContext);
}
