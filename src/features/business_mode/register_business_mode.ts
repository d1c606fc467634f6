import type { RegistrationHelper } from '../../app/di/injection';
import { BusinessEntryState, businessEntryStateToken } from './presentation/business_entry';

/** Business mode: the bookkeeping of entering the portal, one for the run. */
export function registerBusinessMode(register: RegistrationHelper): void {
  register.lazySingleton(businessEntryStateToken, () => new BusinessEntryState());
}
