import { useContext } from 'react';
import { HomeCubitContext } from '../../../../app/home_feed_port';
import type { HomeCubit } from '../cubit/home_cubit';

/** The home state holder the root keeps; none until start-up has registered the home feature. */
export function useHomeCubit(): HomeCubit | null {
  return useContext(HomeCubitContext);
}
