import { token } from '../../../../app/di/token';
import type { SplashCubit } from './splash_cubit';

// Apart from the class, so a lookup loads none of the update rules.
export const splashCubitToken = token<SplashCubit>('SplashCubit');
