/*
 * Binds two slot tokens to this feature's entry components, each wrapped as `{ View }`.
 * Registering draws nothing: each entry looks for the update service in the registry when it
 * renders.
 */
import type { RegistrationHelper } from '../../app/di/injection';
import {
  homeUpdateBannerToken,
  settingsAppUpdateGroupToken,
} from '../../app/ports/update_prompt_slots';
import { HomeUpdateBannerEntry } from './presentation/views/home_update_banner_entry';
import { SettingsAppUpdateGroup } from './presentation/views/settings_app_update_group';

/** The places the update prompts take on other features' screens. */
export function registerAppUpdate(register: RegistrationHelper): void {
  register.lazySingleton(homeUpdateBannerToken, () => ({ View: HomeUpdateBannerEntry }));
  register.lazySingleton(settingsAppUpdateGroupToken, () => ({ View: SettingsAppUpdateGroup }));
}
