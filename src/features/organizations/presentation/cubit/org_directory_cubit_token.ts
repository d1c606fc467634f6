import { token } from '../../../../app/di/token';
import type { OrgDirectoryCubit } from './org_directory_cubit';

/** A new directory holder per lookup; the organizations feature registers it. */
export const orgDirectoryCubitToken = token<OrgDirectoryCubit>('OrgDirectoryCubit');
