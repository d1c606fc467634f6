import { createContext } from 'react';
import type { HomeCubit } from '../features/home/presentation/cubit/home_cubit';
import { token } from './di/token';

/** A new home state holder on each lookup; the home feature registers it. */
export const homeCubitToken = token<HomeCubit>('HomeCubit');

/** The one home state holder the root keeps for the run; none until the home screen may use it. */
export const HomeCubitContext = createContext<HomeCubit | null>(null);
