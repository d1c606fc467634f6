import type { OrgDirectoryCubit } from '../../features/organizations/presentation/cubit/org_directory_cubit';
import { token } from '../di/token';
import type { ViewSlot } from './view_slot';

export type { OrgDirectoryCubit };

/** A new directory holder per lookup; the organizations feature registers it. */
export const orgDirectoryCubitToken = token<OrgDirectoryCubit>('OrgDirectoryCubit');

/** The home feed's section of the city's organizations, drawn by the organizations feature. */
export const homeOrgsSectionToken =
  token<ViewSlot<{ readonly holder: OrgDirectoryCubit }>>('HomeOrgsSection');
