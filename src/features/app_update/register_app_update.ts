import type { RegistrationHelper } from '../../app/di/injection';
import { homeUpdateBannerToken } from '../../app/core/update/update_prompt_slots';
import { HomeUpdateBannerEntry } from './presentation/views/home_update_banner_entry';

/** The places the update prompts take on other features' screens. */
export function registerAppUpdate(register: RegistrationHelper): void {
  register.lazySingleton(homeUpdateBannerToken, () => ({ View: HomeUpdateBannerEntry }));
}
