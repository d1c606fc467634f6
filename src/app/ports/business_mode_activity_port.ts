import { token } from '../di/token';

/** What the rate-visit prompt asks of business mode; the business portal registers its holder under it. */
export interface BusinessModeActivity {
  readonly state: { readonly active: boolean };
}

export const businessModeActivityToken = token<BusinessModeActivity>('BusinessModeActivity');
