/*
 * Registry key for the portal's cubit; the type-only import avoids loading its module.
 */
import { appLivedToken } from '../../../app/di/token';
import type { BusinessModeCubit } from './business_mode_cubit';

export const businessModeCubitToken = appLivedToken<BusinessModeCubit>('BusinessModeCubit');
