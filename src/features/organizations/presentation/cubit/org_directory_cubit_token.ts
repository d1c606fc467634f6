import { token } from '../../../../app/di/token';

/** The organizations directory holder, as the home feed uses it. */
export interface OrgDirectory {
  /** The last loaded directory again, with its news; nothing when none was loaded. */
  reload(): Promise<void>;
  close(): Promise<void>;
}

/** A holder per lookup; the organizations feature registers it. */
export const orgDirectoryCubitToken = token<OrgDirectory>('OrgDirectoryCubit');
