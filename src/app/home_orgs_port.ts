import type { ComponentType } from 'react';
import type { OrgDirectoryCubit } from '../features/organizations/presentation/cubit/org_directory_cubit';
import { token } from './di/token';

export type { OrgDirectoryCubit };

/** A new directory holder per lookup; the organizations feature registers it. */
export const orgDirectoryCubitToken = token<OrgDirectoryCubit>('OrgDirectoryCubit');

/** The home feed's section of the city's organizations, drawn by the organizations feature. */
export interface HomeOrgsSectionSlot {
  readonly View: ComponentType<{ readonly holder: OrgDirectoryCubit }>;
}

export const homeOrgsSectionToken = token<HomeOrgsSectionSlot>('HomeOrgsSection');
