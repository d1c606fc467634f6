import { token } from '../../../app/di/token';
import type { BusinessModeCubit } from './business_mode_cubit';

export const businessModeCubitToken = token<BusinessModeCubit>('BusinessModeCubit');
