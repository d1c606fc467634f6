import type { OrgDirectoryCubit } from '../features/organizations/presentation/cubit/org_directory_cubit';
import { token } from './di/token';

export type { OrgDirectoryCubit };

/** A new directory holder per lookup; the organizations feature registers it. */
export const orgDirectoryCubitToken = token<OrgDirectoryCubit>('OrgDirectoryCubit');
